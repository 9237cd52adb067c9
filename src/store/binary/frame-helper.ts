import type { TypeRegistry } from '@/store/registry/type-registry';
import { BinaryReaderImpl } from './binary-reader-impl';
import type { Frame } from './frame';

/** Whatever takes the frames of a file in order: the keystore, or a tool that counts them. */
export interface FrameSink {
  insert(frame: Frame, notify: boolean): unknown;
}

export const FrameHelper = {
  /**
   * Hands every good frame, in file order, to `sink` (without change events) and returns −1
   * when the whole buffer is good frames, else the offset of the first frame that is not.
   * Nothing after a bad frame is examined: the log ends there.
   */
  framesFromBytes(bytes: Uint8Array, sink: FrameSink, registry: TypeRegistry): number {
    const reader = new BinaryReaderImpl(bytes, registry);
    let offset = 0;
    while (offset < bytes.length) {
      const frame = reader.readFrame(offset);
      if (frame === null) return offset;
      sink.insert(frame, false);
      offset += frame.length;
    }
    return -1;
  },
};
