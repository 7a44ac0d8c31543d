// The app's pictures, as SVG drawn here. Each entry: file name, size in dp, pixel ratio, SVG body.
// Coordinates are in dp; the renderer multiplies by `ratio`.

const BLUE = '#0569B9';
const DEEP = '#0060af';
/**
 * Shared by the tile accents, the HISTORY pill, the LOGIN gradient, both logos and the splash, so
 * a new value recolours them all once the pictures are redrawn.
 */
const ORANGE = '#f68a23';
/**
 * Fills the tile discs and also the upper wave of the background picture.
 */
const SKY = '#e8f0fe';
/**
 * Used by both the APPROVE pill and the agreeing survey face; RED pairs the REJECT pill with the
 * disagreeing face in the same way.
 */
const GREEN = '#21ac0b';
const RED = '#e90b0b';
/**
 * A whole attribute, spliced into the text tags. The family names sit in single quotes because the
 * attribute itself is in double quotes. Text is drawn with the fonts of the machine that runs the
 * renderer, so a different font can change caption widths.
 */
const FONT = "font-family=\"'DejaVu Sans', 'Liberation Sans', sans-serif\"";

/**
 * The view box equals the width and height, so one unit in a body is one dp. The body is inserted
 * unescaped and has to be valid SVG markup; a caption containing an ampersand would need it
 * written as an entity.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Dashboard tiles: a pale disc with a line glyph in the theme blue and one orange accent.
const tile = (glyph) =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="31" fill="${SKY}" stroke="${BLUE}" stroke-width="1.5"/>
     <g fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

/**
 * Put on a single shape, this overrides the blue stroke inherited from the group in tile. Width
 * and round caps are still inherited unless the shape sets its own, as several glyphs do with a
 * stroke width of 2.5.
 */
const accent = `stroke="${ORANGE}"`;

/**
 * Keys are the output file names. Glyphs are drawn on the 64 by 64 canvas and should stay within
 * the disc, which is centred on 32,32 with radius 31. The group has no fill, so shapes come out as
 * outlines; a solid spot such as the marked day in the calendar has to set its own fill.
 */
const tiles = {
  'fingerprint.png': tile(`
    <path d="M22 22 C27 16 37 16 42 22"/>
    <path d="M19 36 C17 26 24 20 32 20 C40 20 46 26 45 36"/>
    <path d="M24 46 C21 40 22 34 24 30 C26 26 38 26 40 31 C42 36 41 42 43 46"/>
    <path d="M29 49 C27 44 27 38 29 34 C31 31 35 32 35 36 C35 41 36 45 38 49" ${accent}/>
    <path d="M32 37 C32 42 32 46 34 50"/>`),
  'approval-icon.png': tile(`
    <rect x="19" y="15" width="26" height="34" rx="3"/>
    <path d="M26 15 V12 H38 V15"/>
    <path d="M24 24 H40 M24 30 H34"/>
    <path d="M25 40 L30 45 L40 35" ${accent} stroke-width="3.5"/>`),
  'policies-icon.png': tile(`
    <path d="M32 20 C27 17 20 17 15 19 V46 C20 44 27 44 32 47 C37 44 44 44 49 46 V19 C44 17 37 17 32 20 Z"/>
    <path d="M32 20 V47"/>
    <path d="M20 26 H27 M20 32 H27 M37 26 H44 M37 32 H44" ${accent} stroke-width="2.5"/>`),
  'calendar-icon.png': tile(`
    <rect x="16" y="19" width="32" height="29" rx="3"/>
    <path d="M16 27 H48"/>
    <path d="M24 15 V22 M40 15 V22"/>
    <path d="M22 34 H26 M30 34 H34 M38 34 H42 M22 41 H26 M30 41 H34"/>
    <rect x="37" y="38" width="6" height="6" rx="1" fill="${ORANGE}" ${accent}/>`),
  'balances-icon.png': tile(`
    <path d="M17 24 H44 C46 24 47 25 47 27 V44 C47 46 46 47 44 47 H20 C18 47 17 46 17 44 Z"/>
    <path d="M17 24 L38 16 L41 24"/>
    <path d="M47 31 H38 C36 31 35 33 35 35 C35 37 36 39 38 39 H47"/>
    <circle cx="39.5" cy="35" r="1.5" fill="${ORANGE}" ${accent}/>`),
  'vouchers-icon.png': tile(`
    <path d="M20 15 H44 V49 L40 46 L36 49 L32 46 L28 49 L24 46 L20 49 Z"/>
    <path d="M25 23 H39 M25 29 H39"/>
    <path d="M32 33 V43 M35.5 35.5 C34 34 29 34 29 36.5 C29 39 35.5 37.5 35.5 40.5 C35.5 43 30.5 43 28.5 41" ${accent} stroke-width="2.5"/>`),
  'holiday.png': tile(`
    <circle cx="44" cy="19" r="5" ${accent}/>
    <path d="M16 32 C18 22 34 18 40 28 C36 26 33 27 31 30 C28 26 22 26 16 32 Z"/>
    <path d="M30 29 L34 46"/>
    <path d="M14 48 C22 44 30 44 38 47 C42 48 46 48 50 46" ${accent}/>`),
  'itdesk-icon.png': tile(`
    <rect x="14" y="17" width="36" height="24" rx="3"/>
    <path d="M27 48 H37 M32 41 V48"/>
    <path d="M26 26 L22 29 L26 32 M38 26 L42 29 L38 32 M34 24 L30 34" ${accent} stroke-width="2.5"/>`),
  'myInfo.png': tile(`
    <circle cx="32" cy="24" r="7"/>
    <path d="M18 47 C18 38 24 34 32 34 C40 34 46 38 46 47"/>
    <path d="M44 14 V20 M44 23 V24" ${accent} stroke-width="3"/>`),
  'Timecard.png': tile(`
    <circle cx="28" cy="30" r="13"/>
    <path d="M28 22 V30 L33 34"/>
    <rect x="36" y="36" width="14" height="12" rx="2" ${accent}/>
    <path d="M39 41 H47 M39 44.5 H44" ${accent} stroke-width="2"/>`),
};

// Picture buttons of list cards and forms: a pill with a caption.
const pill = (w, h, caption, fill, text = 'white', stroke = fill) =>
  svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2}" fill="${fill}" stroke="${stroke}" stroke-width="1.5"/>
     <text x="${w / 2}" y="${h / 2 + 4.5}" text-anchor="middle" font-size="13" font-weight="bold" letter-spacing="0.6" fill="${text}" ${FONT}>${caption}</text>`,
  );

/**
 * With four arguments a pill has a white caption and a border in its fill colour. The white pills
 * pass text and border colours as well, since the defaults would leave them white on white. At 90
 * by 30 the outline is 88 by 28 with radius 14, which makes the ends half circles, and the
 * caption's baseline lies at 19.5, a little below the middle to centre the capitals.
 */
const cardButtons = {
  'More-btn.png': pill(90, 30, 'MORE', 'white', BLUE, BLUE),
  'Less-btn.png': pill(90, 30, 'LESS', 'white', BLUE, BLUE),
  'History-btn.png': pill(90, 30, 'HISTORY', 'white', ORANGE, ORANGE),
  'Approve-btn.png': pill(90, 30, 'APPROVE', GREEN),
  'Reject-btn.png': pill(90, 30, 'REJECT', RED),
  'Proceed-btn.png': pill(90, 30, 'PROCEED', BLUE),
  'submit.png': pill(90, 30, 'SUBMIT', BLUE),
};

// Logout confirmation: 45 % of the box wide and 50 high, so about three to one.
const rounded = (caption, filled) =>
  svg(
    150,
    50,
    `<rect x="1.5" y="1.5" width="147" height="47" rx="10" fill="${filled ? BLUE : 'white'}" stroke="${BLUE}" stroke-width="2"/>
     <text x="75" y="31.5" text-anchor="middle" font-size="18" font-weight="bold" letter-spacing="1" fill="${filled ? 'white' : BLUE}" ${FONT}>${caption}</text>`,
  );

// Sign-in buttons: wide, with the theme gradient.
const signInButton = (caption, from, to) =>
  svg(
    260,
    48,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="1" y="1" width="258" height="46" rx="23" fill="url(#g)"/>
     <text x="130" y="29.5" text-anchor="middle" font-size="17" font-weight="bold" letter-spacing="1" fill="white" ${FONT}>${caption}</text>`,
  );

// The app's mark: a rounded square with a K of two strokes, the lower one orange.
const mark = (x, y, s, square = BLUE, upper = 'white') => `
  <g transform="translate(${x} ${y}) scale(${s / 40})">
    <rect width="40" height="40" rx="10" fill="${square}"/>
    <path d="M13 9 V31" stroke="${upper}" stroke-width="5" stroke-linecap="round"/>
    <path d="M28 9 L15 20" stroke="${upper}" stroke-width="5" stroke-linecap="round"/>
    <path d="M17 20 L29 31" stroke="${ORANGE}" stroke-width="5" stroke-linecap="round"/>
  </g>`;

/**
 * The mark is scaled by 38/40 and placed at 2,26, so it covers x from 2 to 40 and the name starts
 * 6 dp to its right. A larger mark needs the text and the orange rule moved along with it.
 */
const headerLogo = svg(
  158,
  90,
  `${mark(2, 26, 38)}
   <text x="46" y="55" font-size="30" font-weight="bold" fill="${DEEP}" ${FONT}>Kivaro</text>
   <rect x="47" y="61" width="70" height="3" rx="1.5" fill="${ORANGE}"/>`,
);

/**
 * The whole V is drawn first and its right arm is then painted over in orange, so the order of the
 * two paths decides the colours. The name begins at 40, clear of the arm that ends at 30 plus half
 * the stroke width.
 */
const companyLogo = svg(
  160,
  48,
  `<path d="M6 8 L18 40 L30 8" fill="none" stroke="${DEEP}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>
   <path d="M18 40 L30 8" fill="none" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round"/>
   <text x="40" y="34" font-size="25" font-weight="bold" letter-spacing="1" fill="${DEEP}" ${FONT}>Velmora</text>`,
);

/**
 * Both waves run down to the bottom edge, and the second is painted over the first. What stays
 * visible of the pale blue one is a band between the two curves, 20 dp high at the left edge (640
 * to 660) and 33 at the right (615 to 648). The gradient id needs to be unique only within this
 * SVG, because the renderer loads one picture at a time.
 */
const background = svg(
  350,
  680,
  `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="#ffffff"/><stop offset="0.6" stop-color="#f3f7fc"/><stop offset="1" stop-color="#e3edf8"/>
   </linearGradient></defs>
   <rect width="350" height="680" fill="url(#b)"/>
   <path d="M0 640 C90 610 190 650 350 615 V680 H0 Z" fill="${SKY}"/>
   <path d="M0 660 C110 640 220 670 350 648 V680 H0 Z" fill="#fde7d2"/>`,
);

/**
 * The mark's colours are swapped here to a white square with blue strokes, as the default blue
 * square would hardly stand out from the blue gradient. It is placed by its left edge: 135 is (350
 * - 80) / 2, so a new size needs a new x. The rule below has the same left edge and width, while
 * the texts are centred on 175 by their anchor.
 */
const splash = svg(
  350,
  680,
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="#0a7bd1"/><stop offset="1" stop-color="#04467d"/>
   </linearGradient></defs>
   <rect width="350" height="680" fill="url(#s)"/>
   ${mark(135, 250, 80, 'white', BLUE)}
   <text x="175" y="380" text-anchor="middle" font-size="34" font-weight="bold" fill="white" ${FONT}>Kivaro</text>
   <rect x="135" y="392" width="80" height="3" rx="1.5" fill="${ORANGE}"/>
   <text x="175" y="640" text-anchor="middle" font-size="13" letter-spacing="2" fill="#cfe3f5" ${FONT}>VELMORA</text>`,
);

/**
 * Fixes only the canvas size; a disc or a white ground has to come from the body, and whatever is
 * not painted stays transparent in a PNG.
 */
const round24 = (body) => svg(24, 24, body);

/**
 * Each arrow is a line of three points with the tip in the middle, and the opposite arrow is its
 * mirror image. Down has its tip at y 16 and up at 24 - 16 = 8; left has its tip at x 12 on a 32
 * canvas and right at 32 - 12 = 20. Change the two of a pair together to keep them matched. All
 * entries are drawn at ratio 3, so the 46 by 24 one becomes 138 by 72 pixels.
 */
const small = {
  'rightArrow.png': round24(
    `<circle cx="12" cy="12" r="11" fill="${BLUE}"/><path d="M10 7 L15 12 L10 17" fill="none" stroke="white" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'arrowDown.png': round24(
    `<path d="M5 9 L12 16 L19 9" fill="none" stroke="${BLUE}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'arrowUp.png': round24(
    `<path d="M5 15 L12 8 L19 15" fill="none" stroke="${BLUE}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'arrow_down_icon.png': svg(
    46,
    24,
    `<path d="M13 7 L23 17 L33 7" fill="none" stroke="black" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'close-circle-outline.png': round24(
    `<circle cx="12" cy="12" r="10" fill="white" stroke="#333" stroke-width="2"/><path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke="#333" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'window-resizer-icon.png': round24(
    `<path d="M21 9 L9 21 M21 14 L14 21 M21 19 L19 21" stroke="#7a7a7a" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'orangeLeft.png': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${ORANGE}"/><path d="M19 9 L12 16 L19 23" fill="none" stroke="white" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'orangeRight.png': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${ORANGE}"/><path d="M13 9 L20 16 L13 23" fill="none" stroke="white" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'history_new_icon.png': round24(
    `<g fill="none" stroke="${BLUE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
       <path d="M4.5 12 A7.5 7.5 0 1 0 7 6.4"/><path d="M3.5 4.5 V9 H8"/><path d="M12 8 V12 L15 14"/>
     </g>`,
  ),
};

// Survey faces: a filled disc with eyes and a mouth that says how the answer feels.
const AMBER = '#f2b01e';
/**
 * The mouth is the path data alone, drawn as an unfilled stroke. Eyes sit at 8.3 and 15.7, equally
 * far from the centre at 12. The rim is translucent black, so it darkens whatever fill is passed
 * and needs no colour of its own.
 */
const face = (fill, mouth) =>
  round24(
    `<circle cx="12" cy="12" r="11" fill="${fill}" stroke="rgba(0,0,0,0.18)" stroke-width="1"/>
     <circle cx="8.3" cy="9.5" r="1.5" fill="#26323a"/><circle cx="15.7" cy="9.5" r="1.5" fill="#26323a"/>
     <path d="${mouth}" fill="none" stroke="#26323a" stroke-width="1.8" stroke-linecap="round"/>`,
  );

/**
 * SVG's y axis points down, so a curve whose middle has the larger y is a smile. The agreeing
 * mouth goes from 14 at the corners to 16.4 in the middle; the disagreeing one swaps the end and
 * control heights and bends the other way.
 */
const faces = {
  'agreeimage.png': face(GREEN, 'M7.2 14 C9 17.2 15 17.2 16.8 14'),
  'neutralface.png': face(AMBER, 'M7.8 15.5 H16.2'),
  'disagree.png': face(RED, 'M7.2 17.2 C9 14 15 14 16.8 17.2'),
};

// Check boxes are JPEG: no transparency, so they carry their own white ground.
const checkBox = (ticked) =>
  round24(
    `<rect width="24" height="24" fill="white"/>
     <rect x="2.5" y="2.5" width="19" height="19" rx="3" fill="${ticked ? BLUE : 'white'}" stroke="${ticked ? BLUE : '#8a8a8a'}" stroke-width="2"/>
     ${ticked ? '<path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke="white" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>' : ''}`,
  );

/**
 * The list the renderer reads: a picture is drawn only if it is here, directly or through one of
 * the spread tables. The file name is both the output name and what the command line selects by,
 * so it must be unique or one picture overwrites the other. The jpeg flag, not the extension,
 * decides the format and the opaque ground, so the two have to agree. Ratio sets the pixel size:
 * the splash at 2 is 700 by 1360, the background at 1 stays 350 by 680.
 */
export const pictures = [
  { file: 'dravonel.png', ratio: 2, svg: headerLogo },
  { file: 'blank-bg-internal.png', ratio: 1, svg: background },
  { file: 'dravonel_splash.png', ratio: 2, svg: splash },
  { file: 'lognbtn.png', ratio: 2, svg: signInButton('LOGIN', ORANGE, '#ec6f0c') },
  { file: 'ad_button_image.png', ratio: 2, svg: signInButton('VELMORA ID', '#0a7bd1', DEEP) },
  ...Object.entries(tiles).map(([file, s]) => ({ file, ratio: 2, svg: s })),
  ...Object.entries(small).map(([file, s]) => ({ file, ratio: 3, svg: s })),
  ...Object.entries(faces).map(([file, s]) => ({ file, ratio: 3, svg: s })),
  { file: 'velmora-logo.png', ratio: 2, svg: companyLogo },
  { file: 'adcred-blue-rounded-button.png', ratio: 2, svg: rounded('YES', true) },
  { file: 'adcred-blue-rounded-button-1.png', ratio: 2, svg: rounded('NO', false) },
  ...Object.entries(cardButtons).map(([file, s]) => ({ file, ratio: 2, svg: s })),
  { file: 'checked_icon.jpeg', ratio: 3, svg: checkBox(true), jpeg: true },
  { file: 'unchecked_icon.jpeg', ratio: 3, svg: checkBox(false), jpeg: true },
];
