export * from './allArtworks';
