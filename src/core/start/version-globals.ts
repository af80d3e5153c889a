// First globals of the run: the application version and the Android back-button permission.
const w = window as unknown as { versionApplication: string; androidBack: boolean };
w.versionApplication = '22.04.00.014';
w.androidBack = true;
