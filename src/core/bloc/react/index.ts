export { createBlocContext, type BlocContext, type BlocProviderProps } from './create-bloc-context';
export { useBlocListener } from './use-bloc-listener';
export { useBlocState } from './use-bloc-state';
