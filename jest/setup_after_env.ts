// Restores real timers after each test, so no faked clock carries over.
afterEach(() => {
  jest.useRealTimers();
});
