// Draws the app's image assets (logo, top-bar emblem and the installable web app's icons) from
// SVG with the local Chromium:
//   node scripts/draw-icons.mjs
// The PNGs are committed; run this only to change them.
import { chromium } from '@playwright/test';
import { requireChromium } from './chromium.mjs';

const executablePath = requireChromium();

const wifi = (color) => `
  <path d="M64 176a136 136 0 0 1 192 0" stroke="${color}" stroke-width="26" stroke-linecap="round" fill="none"/>
  <path d="M100 212a85 85 0 0 1 120 0" stroke="${color}" stroke-width="26" stroke-linecap="round" fill="none"/>
  <path d="M136 248a34 34 0 0 1 48 0" stroke="${color}" stroke-width="26" stroke-linecap="round" fill="none"/>
  <circle cx="160" cy="276" r="8" fill="${color}"/>`;

/** The app's round badge: the brand gradient with the white signal arcs. */
const badge = (id) => `
  <defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#1D4ED8"/><stop offset="1" stop-color="#1565C0"/></linearGradient></defs>
  <circle cx="160" cy="160" r="150" fill="url(#${id})"/>
  <circle cx="160" cy="160" r="150" fill="none" stroke="#93C5FD" stroke-width="6" opacity=".6"/>
  <g transform="translate(0 -24)">${wifi('#FFFFFF')}</g>`;

const roundIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320">${badge('g')}</svg>`;

// A maskable icon is cut to any shape inside its square: the gradient fills it to the edges and
// the badge sits within the middle 80 % that every mask keeps.
const maskableIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320">
  <defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#1D4ED8"/><stop offset="1" stop-color="#1565C0"/></linearGradient></defs>
  <rect width="320" height="320" fill="url(#m)"/>
  <g transform="translate(32 32) scale(0.8)">${badge('b')}</g>
</svg>`;

const images = {
  'public/assets/icon/foreground.png': { size: 336, svg: roundIcon },
  'public/assets/icon/emblem_white.png': {
    size: 128,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320">
      <circle cx="160" cy="160" r="146" fill="none" stroke="#FFFFFF" stroke-width="20"/>
      <g transform="translate(0 -30)">${wifi('#FFFFFF')}</g>
    </svg>`,
  },
  'public/assets/icon/app-192.png': { size: 192, svg: roundIcon },
  'public/assets/icon/app-512.png': { size: 512, svg: roundIcon },
  'public/assets/icon/app-maskable-512.png': { size: 512, svg: maskableIcon },
};

const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const [file, { size, svg }] of Object.entries(images)) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
  );
  await page.screenshot({ path: file, omitBackground: true });
  console.log(`drew ${file}`);
}
await browser.close();
