// Writes brotli and gzip twins beside the export's hashed scripts and styles.
// Run after `expo export -p web`: `node scripts/precompress.mjs dist`.
import { writeTwins } from './compressedTwins.mjs';

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

writeTwins(process.argv[2] ?? 'dist').then(({ files, raw, br }) =>
  console.log(`Compressed ${files} scripts and styles ahead: ${kib(raw)} → ${kib(br)} brotli.`),
);
