/**
 * Runs the plugin's two text replacements on short samples of native source, without a prebuild,
 * and checks that the component name changes in Kotlin, Swift and Objective-C.
 */
const { setAndroidName, setIosName } = require('./withMainComponentName');

test('the Android main activity starts the registered component', () => {
  const kotlin = 'override fun getMainComponentName(): String = "main"\n';
  expect(setAndroidName(kotlin, 'doriradare')).toBe(
    'override fun getMainComponentName(): String = "doriradare"\n',
  );
});

test.each([
  [
    'Swift',
    'factory.startReactNative(\n      withModuleName: "main",\n',
    'withModuleName: "doriradare"',
  ],
  ['Objective-C', 'self.moduleName = @"main";', 'self.moduleName = @"doriradare"'],
])('the iOS app delegate (%s) starts the registered component', (_language, source, expected) => {
  expect(setIosName(source, 'doriradare')).toContain(expected);
});

test('a template without a component name fails the prebuild loudly', () => {
  // With no name to replace, the function throws and names the file, instead of returning the
  // source unchanged.
  expect(() => setAndroidName('class MainActivity', 'doriradare')).toThrow(/MainActivity/);
});
