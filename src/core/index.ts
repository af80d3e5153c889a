import './start';
import './http';
import './navigation';
import './ui';
import './content';
import './shared';
