/** Common alert titles and texts. */
export const MessagesConstantes = Object.freeze({
  TITRE_POPUP_ERREUR: 'Orvane',
  TITRE_POPUP_INFO: 'Orvane',
  TITRE_POPUP_ERREUR_TECH: 'Erreur technique',
  RESEAU_INDISPONIBLE: 'Réseau indisponible.',
  SERVICE_INDISPONIBLE: 'Le service est momentanément indisponible. Veuillez essayer ultérieurement.',
  SERVICE_INDISPO_COURT: 'Service indisponible',
  ADRESSE_VIDE:
    'Cette adresse est utilisée par le service de relevés en ligne.\n' +
    'Elle ne peut pas être vide.\n' +
    'Vous pouvez la modifier ou la supprimer dans la rubrique Informations personnelles.',
  SESSION_EXPIREE: 'Vous avez été déconnecté, merci de vous ré-authentifier\n',
  SESSION_EXPIREE_OPERATION_INITIEE:
    'Votre opération est en attente de validation. Pour la valider, connectez-vous à votre application Orvane, puis tapez sur Services puis Vantor Plus.\n',
  ERREUR_TECHNIQUE_NOTIFICATION_OPERATION_INITIEE:
    'Une erreur technique est survenue. Nous vous invitons à valider votre opération dans le menu Services/Vantor Plus.\n',
  MESSAGE_POPIN_CONTRAT_INDISPONIBLE: 'Le détail de votre contrat n’est pas disponible.',
  MESSAGE_POPIN_CONTRAT_INDISPONIBLE2:
    'Le détail de votre contrat n’est pas disponible depuis l’application. Veuillez vous connecter sur votre espace client internet pour y accéder.',
});
