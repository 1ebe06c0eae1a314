export * from './controls';
export * from './alerts';
export * from './notices';
export { SplashView } from './SplashView';
export { lazyComponent, type LazyComponent } from './lazyComponent';
export { RemoteImage, type RemoteImageProps } from './RemoteImage';
export * from './heading';
