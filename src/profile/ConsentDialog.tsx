/*
 * Asks for consent to the terms and reports the answer through two callbacks, without storing
 * anything itself. Accepting reports at once, while declining first opens a second question, and
 * only its confirmation reaches the caller. Two pieces of local state decide what lies over the
 * dialog: a legal document or that question. While either is open the dialog stays mounted beneath
 * but inert, so closing the upper layer returns to it as it was.
 */
import { useState } from 'preact/hooks';
import { ShieldCheck } from 'lucide';
import { Icon } from '../ui/Icon';
import { ConfirmDialog, DialogButtons } from '../ui/ConfirmDialog';
import { ModalLayer } from '../ui/ModalLayer';
import type { LegalDocumentId } from './LegalDocument';
import { LegalDocumentPart } from './legalDocumentPart';

interface Props {
  onAccept: () => void;
  /**
   * Runs only after the second question is confirmed; cancelling that question calls neither
   * callback.
   */
  onDecline: () => void;
}

export function ConsentDialog({ onAccept, onDecline }: Props) {
  // Doubles as the open flag and the choice of document: null means none is open, and the id is
  // handed on to LegalDocumentPart.
  const [openDocument, setOpenDocument] = useState<LegalDocumentId | null>(null);
  const [confirmingDecline, setConfirmingDecline] = useState(false);
  // Makes the consent dialog inert, so its buttons take neither focus nor taps while something
  // lies over it. That also keeps a document and the decline question from being opened on top of
  // each other. The attribute gets undefined rather than false when nothing covers the dialog,
  // which leaves it off the element.
  const covered = openDocument !== null || confirmingDecline;

  // The upper layers are siblings of the inert div, not children: inert applies to everything
  // inside an element, so nested there they could not be answered or closed.
  return (
    <>
      <div inert={covered || undefined}>
        <ModalLayer layer="consent" label="用户协议与隐私政策" placement="center" blur>
          <div class="flex max-h-[80dvh] w-full max-w-sm animate-sheet-in flex-col overflow-hidden rounded-2xl border border-line bg-panel shadow-2xl shadow-black">
            {/* Only the texts scroll when the window is short (a phone on its side); the answers stay in full view. */}
            <div tabIndex={0} class="min-h-0 overflow-y-auto overscroll-contain p-5 pb-0 outline-none">
              <span class="mx-auto grid size-12 place-items-center rounded-xl bg-emerald-500/15 text-emerald-300">
                <Icon node={ShieldCheck} size={24} aria-hidden="true" />
              </span>
              <h2 class="mt-3 text-center text-lg font-bold text-stone-100">用户协议与隐私政策</h2>
              <ol class="mt-4 space-y-2.5 text-[13px] leading-relaxed text-stone-300">
                <li>
                  <span class="font-bold text-accent">①</span>{' '}
                  本应用为纯离线工具，所有数据（收藏、搜索历史）仅存储于您的设备本地，不上传至任何服务器。
                </li>
                <li>
                  <span class="font-bold text-accent">②</span>{' '}
                  本应用不收集设备标识、IP地址等任何个人信息，不进行任何形式的数据共享或网络通信。
                </li>
              </ol>
              <p class="mt-4 rounded-lg bg-black/30 px-3 py-2.5 text-xs leading-relaxed text-stone-400">
                请阅读完整的
                <button
                  type="button"
                  onClick={() => setOpenDocument('agreement')}
                  class="inline-block py-1 text-accent underline-offset-2 hover:underline"
                >
                  《用户服务协议》
                </button>
                和
                <button
                  type="button"
                  onClick={() => setOpenDocument('privacy')}
                  class="inline-block py-1 text-accent underline-offset-2 hover:underline"
                >
                  《隐私政策》
                </button>
                了解详细内容。
              </p>
            </div>
            <DialogButtons
              cancelLabel="不同意"
              cancelTone="dim"
              onCancel={() => setConfirmingDecline(true)}
              confirmLabel="同意并继续"
              confirmTone="primary"
              onConfirm={onAccept}
              class="shrink-0 p-5 pt-4"
            />
          </div>
        </ModalLayer>
      </div>
      {openDocument && <LegalDocumentPart which={openDocument} onClose={() => setOpenDocument(null)} />}
      {confirmingDecline && (
        <DeclineConfirmDialog
          onCancel={() => setConfirmingDecline(false)}
          onConfirm={() => {
            // The question is closed before the caller hears of the refusal. This component stays
            // mounted if the caller leaves it so, and would otherwise keep showing the question
            // over the dialog.
            setConfirmingDecline(false);
            onDecline();
          }}
        />
      )}
    </>
  );
}

interface ConfirmProps {
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * Holds no state: both answers go back to ConsentDialog, which removes the question in either case
 * and passes on only the refusal. The confirming button carries the same words as the heading, so
 * it names what it does.
 */
function DeclineConfirmDialog({ onConfirm, onCancel }: ConfirmProps) {
  return (
    <ConfirmDialog
      layer="declineConfirm"
      label="确认拒绝"
      heading="确认拒绝"
      blur
      confirmLabel="确认拒绝"
      confirmTone="quiet"
      onConfirm={onConfirm}
      onCancel={onCancel}
    >
      您确定要拒绝用户协议与隐私政策吗？拒绝后将无法使用本应用的功能。
    </ConfirmDialog>
  );
}
