// The vector-animation player's code, loaded after the first screen (see index.ts).
import lottie from 'lottie-web/build/player/lottie_light_canvas';
import { FwVelk } from '../../framework';
import { ANIMATION_PLAYER, type AnimationPlayer } from './lottie-service';

FwVelk.module('toolbox.lottie', []).value(ANIMATION_PLAYER, lottie);

export const player: AnimationPlayer = lottie;
