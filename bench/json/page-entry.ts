import { measureDecoding } from './measure-decoding';

// The benchmark's page script: the decoders as the app's bundle has them, on the window.
Object.assign(window, { measureDecoding });
