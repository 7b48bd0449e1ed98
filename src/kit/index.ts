// Pictures (`./pictures`), videos (`./videos`) and the app tile (`./appTile`) have entry points of
// their own, so that a page that draws none of them does not load them.
export * from './tokens';
export * from './controls';
export * from './content';
export * from './access';
export * from './text';
