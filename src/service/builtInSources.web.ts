// Data sources that answer from records built into the app. In a browser the records come in the
// later scenes' file, since only the scenes after the login show them: each call resolves with its
// record once that file has arrived, and rejects, as a failed fetch does, when it cannot be had.
import { laterScenes } from '../navigation/webSplit/laterScenes';
import type { builtInRecords } from './builtInRecords';

const record =
  <K extends keyof typeof builtInRecords>(key: K) =>
  () =>
    laterScenes.load().then((module) => module.builtInRecords[key]);

export const getRegisterData = record('registrationRecord');
export const getlogoutresponse = record('logoutReply');
export const getAccountData = record('accountRecord');
export const getDirectoryData = record('directoryRecord');
export const getNewupdateData = record('newUpdateRecord');
