export * from './tokens';
export * from './controls';
export * from './content';
export * from './pictures';
export * from './appTile';
