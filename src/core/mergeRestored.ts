// Persist's own merge of a restored state, from the copy of the library its entry point loads on this
// platform, so that the bundle carries it once (phones load the CommonJS copy).
export { default as autoMergeLevel1 } from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
