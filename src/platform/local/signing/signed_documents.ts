// The documents the signing service hands back for a signed agreement: the agreement itself and the
// signed container, small stand-ins made here.
const PDF_TYPE = 'application/pdf';
const CONTAINER_TYPE = 'application/vnd.etsi.asic-e+zip';

export interface SignedDocument {
  readonly storagePath: string;
  readonly type: 'AGREEMENT' | 'CONTAINER';
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** A one-page PDF that shows a line of text; the cross-reference offsets are counted, so viewers open it. */
export function onePagePdf(text: string): Uint8Array {
  const safe = text.replace(/[^\x20-\x7e]|[\\()]/g, '');
  const content = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // ASCII throughout; made in this realm so that the store takes the bytes as its own.
  return Uint8Array.from(body, (char) => char.charCodeAt(0));
}

export function signedDocuments(agreementDocumentId: string, agreementNumber: string): SignedDocument[] {
  const folder = `agreements/${agreementDocumentId}/signed`;
  const pdf = onePagePdf(`Agreement ${agreementNumber}`);
  return [
    { storagePath: `${folder}/agreement_${agreementNumber}.pdf`, type: 'AGREEMENT', contentType: PDF_TYPE, bytes: pdf },
    {
      storagePath: `${folder}/agreement_${agreementNumber}.asice`,
      type: 'CONTAINER',
      contentType: CONTAINER_TYPE,
      bytes: pdf,
    },
  ];
}
