import { panicButtons } from './index.native';

// With no button SDK in the build there is nothing paired, so unpairing must still succeed:
// the sign-out and reset flows call both and wait for them.
it.each(['removeAllButtons', 'forgetAllButtons'] as const)('%s succeeds without any button', async (operation) => {
  await expect(panicButtons[operation]()).resolves.toBeUndefined();
});
