// The navigator of the root scenes on a phone: the native stack.
export { createNativeStackNavigator as createRootStack } from '@react-navigation/native-stack';
