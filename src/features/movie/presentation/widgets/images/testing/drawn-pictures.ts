import type * as NetworkImageModule from '@/features/movie/presentation/widgets/images/network-image';

/**
 * The address of every picture drawn, once per render of its `NetworkImage`, in a test file
 * that mocks the picture's module with `recordingNetworkImage`:
 *
 *   vi.mock(import('@/features/movie/presentation/widgets/images/network-image'), async (original) =>
 *     (await import('@/features/movie/presentation/widgets/images/testing/drawn-pictures'))
 *       .recordingNetworkImage(await original()));
 */
export const drawnPictures: string[] = [];

/** The module with a `NetworkImage` that notes its address each time it is drawn. */
export function recordingNetworkImage(
  module: typeof NetworkImageModule,
): typeof NetworkImageModule {
  return {
    ...module,
    NetworkImage: (props) => {
      drawnPictures.push(props.src);
      return module.NetworkImage(props);
    },
  };
}
