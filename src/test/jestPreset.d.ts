// React Native's jest mocks of native methods, which a test can make answer.
declare module '@react-native/jest-preset/jest/MockNativeMethods' {
  const MockNativeMethods: Record<
    'measure' | 'measureInWindow' | 'measureLayout' | 'setNativeProps' | 'focus' | 'blur',
    jest.Mock
  >;
  export default MockNativeMethods;
}
