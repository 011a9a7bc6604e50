afterAll(() => {
  const open = (globalThis as { __subscriptionClients?: Set<{ close: () => void }> }).__subscriptionClients;
  open?.forEach((client) => {
    try {
      client.close();
    } catch {
      // a socket still connecting may refuse to close; it is dropped with the file's environment
    }
  });
  open?.clear();
});
