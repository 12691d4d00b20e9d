// Pictures attached to the seeded complaints: small SVG drawings of a phone screen (a chat with
// bubbles, or a post with a photo), kept in the file store under fixed names.

const TINTS = ['#FFE3EE', '#E3EEFF', '#E6F6EC', '#FFF1DE'];

/** @param {number} n */
function chatShot(n) {
  const tint = TINTS[n % TINTS.length];
  const bubbles = [0, 1, 2, 3]
    .map((i) => {
      const mine = (i + n) % 2 === 1;
      const y = 150 + i * 150;
      const w = 260 + ((n * 53 + i * 71) % 180);
      const x = mine ? 640 - w : 110;
      const fill = mine ? '#FF7AA8' : '#FFFFFF';
      const avatarX = mine ? 690 : 60;
      return (
        `<circle cx="${avatarX}" cy="${y + 40}" r="34" fill="${mine ? '#C9B6F2' : '#A7C4E8'}"/>` +
        `<rect x="${x}" y="${y}" width="${w}" height="86" rx="24" fill="${fill}"/>` +
        `<rect x="${x + 28}" y="${y + 32}" width="${w - 80}" height="20" rx="10" fill="${mine ? '#FFFFFF' : '#D9D9DE'}" opacity="0.8"/>`
      );
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="900" viewBox="0 0 750 900">` +
    `<rect width="750" height="900" fill="${tint}"/>` +
    `<rect width="750" height="96" fill="#FFFFFF"/>` +
    `<rect x="285" y="36" width="180" height="24" rx="12" fill="#CFCFD6"/>` +
    `${bubbles}` +
    `<rect y="800" width="750" height="100" fill="#FFFFFF"/>` +
    `<rect x="40" y="822" width="560" height="56" rx="28" fill="#F1F1F4"/>` +
    `<circle cx="670" cy="850" r="30" fill="#FF7AA8"/></svg>`
  );
}

/** @param {number} n */
function postShot(n) {
  const tint = TINTS[(n + 1) % TINTS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750">` +
    `<rect width="750" height="750" fill="#FFFFFF"/>` +
    `<circle cx="90" cy="90" r="46" fill="#A7C4E8"/>` +
    `<rect x="160" y="60" width="220" height="24" rx="12" fill="#CFCFD6"/>` +
    `<rect x="160" y="100" width="140" height="18" rx="9" fill="#E3E3E8"/>` +
    `<rect x="50" y="170" width="650" height="22" rx="11" fill="#E3E3E8"/>` +
    `<rect x="50" y="210" width="480" height="22" rx="11" fill="#E3E3E8"/>` +
    `<rect x="50" y="260" width="650" height="430" rx="18" fill="${tint}"/>` +
    `<circle cx="${200 + n * 90}" cy="380" r="60" fill="#FFFFFF" opacity="0.85"/>` +
    `<path d="M50 620 Q375 470 700 620 V690 H50Z" fill="#B8A3D9" opacity="0.55"/></svg>`
  );
}

/** The seeded pictures: stored name and drawing. */
export const COMPLAINT_PICTURES = [
  ['complaint-chat-1.svg', chatShot(1)],
  ['complaint-chat-2.svg', chatShot(2)],
  ['complaint-chat-3.svg', chatShot(3)],
  ['complaint-post-1.svg', postShot(1)],
];

/** The address of a seeded picture. @param {string} name */
export const complaintPicture = (name) => `/mtb_fast/alioss/file/${name}`;
