// Data sources that answer from records built into the app (`builtInRecords.ts`): every call
// resolves with that same record.
import {
  accountRecord,
  directoryRecord,
  logoutReply,
  newUpdateRecord,
  registrationRecord,
} from './builtInRecords';

export const getRegisterData = () => Promise.resolve(registrationRecord);
export const getlogoutresponse = () => Promise.resolve(logoutReply);
export const getAccountData = () => Promise.resolve(accountRecord);
export const getDirectoryData = () => Promise.resolve(directoryRecord);
export const getNewupdateData = () => Promise.resolve(newUpdateRecord);
