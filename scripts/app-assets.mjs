// Icons and splash screens of the native projects, from the logo in public/assets/img/: this
// composes the source images that the Capacitor assets tool takes (app icon, Android's adaptive
// layers, light and dark splash) and runs the tool on them. Run it after a change of the logo and
// commit what it writes into android/ and ios/.
//   node scripts/app-assets.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const logo = readFileSync(join(root, 'public/assets/img/logo.svg'), 'utf8');
const logoWhite = readFileSync(join(root, 'public/assets/img/logo_white.svg'), 'utf8');

const BRAND_RED = '#c8102e';
/** The dark theme's page background (Ionic's dark palette). */
const DARK_BACKGROUND = '#121212';

/** The logo's drawing: what lies inside its root element, and its view box. */
function drawing(svg) {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1].split(/\s+/).map(Number);
  const inner = /<svg[^>]*>([^]*)<\/svg>/.exec(svg)?.[1];
  if (!viewBox || viewBox.length !== 4 || !inner)
    throw new Error('logo.svg: no viewBox or no content');
  return { viewBox, inner };
}

/** The logo's mark, the K: the first path of the logo (the wordmark follows it). */
function mark(svg) {
  const d = /<path d="([^"]+)"/.exec(svg)?.[1];
  if (!d) throw new Error('logo.svg: no path for the mark');
  return d;
}

/** A square image of `size` px with the K in `color`, `height` px high, centred, on `background`. */
function markImage(size, height, color, background) {
  // The K's box in logo units (see logo.svg): x 8–45, y 8–48.
  const [x0, y0, w, h] = [8, 8, 37, 40];
  const scale = height / h;
  const tx = size / 2 - (x0 + w / 2) * scale;
  const ty = size / 2 - (y0 + h / 2) * scale;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${fill}<path transform="translate(${tx} ${ty}) scale(${scale})" fill="${color}" d="${mark(logo)}"/></svg>\n`;
}

/** A square splash of `size` px with the whole logo `width` px wide, centred, on `background`. */
function splashImage(size, width, svg, background) {
  const { viewBox, inner } = drawing(svg);
  const scale = width / viewBox[2];
  const tx = size / 2 - (viewBox[0] + viewBox[2] / 2) * scale;
  const ty = size / 2 - (viewBox[1] + viewBox[3] / 2) * scale;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" fill="${background}"/><g transform="translate(${tx} ${ty}) scale(${scale})">${inner}</g></svg>\n`;
}

const sources = {
  // iOS and Android's legacy icon: the white K on the brand red, filling most of the square.
  'icon-only.svg': markImage(1024, 560, '#ffffff', BRAND_RED),
  // Android's adaptive icon: the tool insets the layer by a sixth on each side, and the launcher's
  // mask shows about the middle two thirds of it.
  'icon-foreground.svg': markImage(1024, 560, '#ffffff', null),
  'icon-background.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"><rect width="1024" height="1024" fill="${BRAND_RED}"/></svg>\n`,
  // Splash screens of the light and the dark theme.
  'splash.svg': splashImage(2732, 1056, logo, '#ffffff'),
  'splash-dark.svg': splashImage(2732, 1056, logoWhite, DARK_BACKGROUND),
};

// The tool takes the folder relative to the project; tmp/ is not committed.
const ASSET_PATH = 'tmp/app-assets';
const dir = join(root, ASSET_PATH);
mkdirSync(dir, { recursive: true });
// The tool rewrites the manifest's layout (its icon attributes are the template's already): keep ours.
const manifestPath = join(root, 'android/app/src/main/AndroidManifest.xml');
const manifest = readFileSync(manifestPath, 'utf8');
try {
  for (const [name, svg] of Object.entries(sources)) writeFileSync(join(dir, name), svg);
  const tool = spawnSync(
    'npx',
    [
      'capacitor-assets',
      'generate',
      '--android',
      '--ios',
      '--assetPath',
      ASSET_PATH,
      '--androidProject',
      'android',
      '--iosProject',
      'ios/App',
      '--iconBackgroundColor',
      BRAND_RED,
      '--splashBackgroundColor',
      '#ffffff',
      '--splashBackgroundColorDark',
      DARK_BACKGROUND,
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (tool.status !== 0) process.exit(tool.status ?? 1);
  // Android 13's themed icons take a monochrome layer, which the tool does not write: the K of the
  // notification icon.
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    const path = join(root, 'android/app/src/main/res/mipmap-anydpi-v26', name);
    const xml = readFileSync(path, 'utf8');
    if (!xml.includes('<monochrome>')) {
      writeFileSync(
        path,
        xml.replace(
          '</adaptive-icon>',
          '    <monochrome>\n        <inset android:drawable="@drawable/ic_stat_notification" android:inset="25%" />\n    </monochrome>\n</adaptive-icon>',
        ),
      );
    }
  }
  // The iOS splash set names its new images; the template's old ones would only weigh on the app.
  const splashSet = join(root, 'ios/App/App/Assets.xcassets/Splash.imageset');
  const named = new Set(
    JSON.parse(readFileSync(join(splashSet, 'Contents.json'), 'utf8')).images.map(
      (i) => i.filename,
    ),
  );
  for (const file of readdirSync(splashSet))
    if (file.endsWith('.png') && !named.has(file)) rmSync(join(splashSet, file));
} finally {
  writeFileSync(manifestPath, manifest);
  rmSync(dir, { recursive: true, force: true });
}
