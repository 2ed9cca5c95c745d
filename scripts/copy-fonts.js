#!/usr/bin/env node
// Copies the open-licensed faces that stand in for the app's font families into src/assets/fonts under the
// face names the text style resolver produces (only the faces the app's texts use).
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const FONTS_DIR = path.join(ROOT, 'src/assets/fonts');
const INTER = path.join(ROOT, 'node_modules/@expo-google-fonts/inter');
const KHMER = path.join(ROOT, 'node_modules/@expo-google-fonts/noto-sans-khmer');

const FACES = {
  'SFUIDisplay-Regular': `${INTER}/400Regular/Inter_400Regular.ttf`,
  'SFUIDisplay-Medium': `${INTER}/500Medium/Inter_500Medium.ttf`,
  'SFUIDisplay-Semibold': `${INTER}/600SemiBold/Inter_600SemiBold.ttf`,
  'SFUIDisplay-Bold': `${INTER}/700Bold/Inter_700Bold.ttf`,
  'SFProText-Regular': `${INTER}/400Regular/Inter_400Regular.ttf`,
  // Khmer headings and bold texts resolve to the bare family name; the others to its Regular face.
  Suwannaphum: `${KHMER}/700Bold/NotoSansKhmer_700Bold.ttf`,
  'Suwannaphum-Regular': `${KHMER}/400Regular/NotoSansKhmer_400Regular.ttf`,
};

fs.mkdirSync(FONTS_DIR, { recursive: true });
for (const [face, source] of Object.entries(FACES))
  fs.copyFileSync(source, path.join(FONTS_DIR, `${face}.ttf`));
fs.copyFileSync(`${INTER}/LICENSE_FONT`, path.join(FONTS_DIR, 'LICENSE-Inter.txt'));
fs.copyFileSync(`${KHMER}/LICENSE_FONT`, path.join(FONTS_DIR, 'LICENSE-NotoSansKhmer.txt'));
console.log(`copied ${Object.keys(FACES).length} faces into ${path.relative(ROOT, FONTS_DIR)}`);
