// Persist's own merge of a restored state, from the copy of the library its entry point loads on this
// platform, so that the bundle carries it once (the web loads the ES module copy).
export { default as autoMergeLevel1 } from 'redux-persist/es/stateReconciler/autoMergeLevel1';
