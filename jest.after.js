require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// The action logger writes every action; keep test output to what the tests say.
for (const method of ['log', 'group', 'groupCollapsed', 'groupEnd']) {
  jest.spyOn(console, method).mockImplementation(() => undefined);
}
