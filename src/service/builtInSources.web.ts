// Data sources that answer from records built into the app. In a browser the records come in the
// later scenes' file, since only the scenes after the login show them: each call resolves with its
// record once that file has arrived. While it cannot be had, the scene that shows the record waits
// for the same file and says so, with TRY AGAIN; the record follows the file when it comes.
import { laterScenes } from '../navigation/webSplit/laterScenes';
import type { builtInRecords } from './builtInRecords';

const record =
  <K extends keyof typeof builtInRecords>(key: K) =>
  () =>
    laterScenes
      .load()
      .catch(() => laterScenes.whenArrived())
      .then((module) => module.builtInRecords[key]);

export const getRegisterData = record('registrationRecord');
export const getlogoutresponse = record('logoutReply');
export const getAccountData = record('accountRecord');
export const getDirectoryData = record('directoryRecord');
export const getNewupdateData = record('newUpdateRecord');
