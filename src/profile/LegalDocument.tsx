/*
 * Maps a document id to its title and content and shows them in the viewer; the id type and the
 * table's keys must stay in step.
 */
import { DocumentViewer } from './DocumentViewer';
import { PRIVACY_POLICY_DOCUMENT, USER_AGREEMENT_DOCUMENT } from './documents';

export type LegalDocumentId = 'agreement' | 'privacy';

const DOCUMENTS = {
  agreement: { title: '用户服务协议', content: USER_AGREEMENT_DOCUMENT },
  privacy: { title: '隐私政策', content: PRIVACY_POLICY_DOCUMENT },
} as const;

export function LegalDocument({ which, onClose }: { which: LegalDocumentId; onClose: () => void }) {
  return <DocumentViewer {...DOCUMENTS[which]} onClose={onClose} />;
}
