// Metro's entry point; the app starts in src/index.ts.
import './src/index';
