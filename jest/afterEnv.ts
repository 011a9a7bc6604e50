// Closes every subscription client the file made (see jest/setup.ts), its scheduled tries to
// connect included.
afterAll(() => {
  const open = (globalThis as { __subscriptionClients?: Set<{ closeForGood: () => void }> }).__subscriptionClients;
  open?.forEach((client) => client.closeForGood());
  open?.clear();
});
