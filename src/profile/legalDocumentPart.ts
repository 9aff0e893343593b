import { lazyPart } from '../ui/lazyPart';

// The two documents are long and rarely opened: they load on their own, after the first screen.
export const LegalDocumentPart = lazyPart(() => import('./LegalDocument').then((m) => m.LegalDocument));
