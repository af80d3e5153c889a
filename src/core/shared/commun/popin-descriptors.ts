/** Descriptors of the common pop-ins. */
export const ChargementLongPopinDescriptor = Object.freeze({
  controller: 'PopinChargementLong.controller',
  templateUrl: 'templates/commun/chargementlong/popin_chargement_long',
});

export const NotificationsDesactiveesB7RPopinDescriptor = Object.freeze({
  controller: 'PopinNotificationsDesactiveesB7R.controller',
  templateUrl: 'templates/commun/popin_notifications_desactivees_b7r',
  idPopin: 'orvtel-popin-notifications-desactivees-b7r',
  masque: 'orvtel-service-operations-securite',
  mode: 'modalY-topToCenter',
});

export const NotificationsActiveesPopinDescriptor = Object.freeze({
  controller: 'PopinNotificationsActivees.controller',
  templateUrl: 'templates/commun/popin_notifications_activees',
  idPopin: 'orvtel-popin-notifications-activees',
  masque: 'orvtel-releve-KTR',
  mode: 'modalY-topToCenter',
});

export const SBAgregateurDesactivePopinDescriptor = Object.freeze({
  controller: 'PopinSBAgregateurDesactive.controller',
  templateUrl: 'templates/commun/popin_sb_agregateur_desactive',
  idPopin: 'popin-sb-agregateur-desactive',
  masque: '',
  mode: 'modalY-topToCenter',
});
