/**
 * The demo fair's stored files: candidates' photos and résumés, at the paths the profile service
 * uploads to. The seed stores them through the file store and links each from its profile with
 * the address the store gives (see `loadDemoFair`).
 */
import type { SeedFile } from '../../platform/backend/embedded/EmbeddedFileStore';
import { PROFILE_IMAGE_PATH, PROFILE_RESUME_PATH } from '../../services/ProfileService';
import { ALEX, CASEY, JORDAN } from './demoFairPeople';

/** A stored file and the profile field that links it. */
export interface DemoFileLink {
  profileID: string;
  field: 'photoURL' | 'resumeURL';
  file: SeedFile;
  /** For a résumé: the name the profile shows. */
  resumeName?: string;
}

const AVATAR_COLOURS = ['#3949ab', '#00897b', '#c2185b'];

/** A round avatar with the person's initials, as a small SVG image. */
function avatar(initials: string, colour: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">',
    `<circle cx="80" cy="80" r="80" fill="${colour}"/>`,
    `<text x="80" y="100" font-family="Helvetica, Arial, sans-serif" font-size="56" fill="white" text-anchor="middle">${initials}</text>`,
    '</svg>',
  ].join('');
}

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (character) => `\\${character}`);
}

/** A one-page PDF with the lines in Helvetica, its cross-reference table counted byte by byte. */
export function onePagePdf(lines: readonly string[]): string {
  const content = ['BT /F1 20 Tf 72 720 Td 26 TL', ...lines.map((line) => `(${pdfText(line)}) Tj T*`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = pdf.length;
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const table = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  return `${pdf}xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${table}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${pdf.length}\n%%EOF\n`;
}

function photo(profileID: string, initials: string, colour: string): DemoFileLink {
  return {
    profileID,
    field: 'photoURL',
    file: { path: `${PROFILE_IMAGE_PATH}/${profileID}/profile.svg`, bytes: avatar(initials, colour), contentType: 'image/svg+xml' },
  };
}

function resume(profileID: string, name: string, lines: readonly string[]): DemoFileLink {
  return {
    profileID,
    field: 'resumeURL',
    resumeName: `${name.replace(/ /g, '_')}_Resume.pdf`,
    file: { path: `${PROFILE_RESUME_PATH}/${profileID}/resume.pdf`, bytes: onePagePdf([name, ...lines]), contentType: 'application/pdf' },
  };
}

/** Casey has both, Jordan a photo, Alex a résumé; the other candidates have neither. */
export const DEMO_FILE_LINKS: readonly DemoFileLink[] = [
  photo(CASEY, 'CM', AVATAR_COLOURS[0]),
  resume(CASEY, 'Casey Morgan', ['B.S. Computer Science, Northfield University', 'Robotics Club lead; ROS and C++ projects']),
  photo(JORDAN, 'JL', AVATAR_COLOURS[1]),
  resume(ALEX, 'Alex Kim', ['B.S. Statistics, Northfield University', 'Data analysis internships; R and Python']),
];
