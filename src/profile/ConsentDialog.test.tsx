/*
 * Exercises the consent dialog through its accessible roles and button labels, with mock callbacks
 * standing for the caller. The tests follow the ways out of the dialog: accepting, declining with
 * its second question, and reading a document and coming back. Comparing the whole list of open
 * dialogs shows both what opened and what has closed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { press } from '../test-utils';
import { ConsentDialog } from './ConsentDialog';
import { LegalDocumentPart } from './legalDocumentPart';

// As in the app, where the documents' part has arrived before anyone can tap.
beforeAll(() => LegalDocumentPart.preload());

function setup() {
  const onAccept = vi.fn();
  const onDecline = vi.fn();
  render(<ConsentDialog onAccept={onAccept} onDecline={onDecline} />);
  return { onAccept, onDecline };
}

// Those beneath the top one too, which it hides from assistive technology.
const dialogs = () => screen.queryAllByRole('dialog', { hidden: true }).map((d) => d.getAttribute('aria-label'));

describe('ConsentDialog', () => {
  it('shows the two statements and the links, and accepts at once', () => {
    const { onAccept, onDecline } = setup();
    // textContent joins the text across spans and buttons, so each sentence can be matched whole
    // although the markup splits it.
    const text = screen.getByRole('dialog', { name: '用户协议与隐私政策' }).textContent;
    expect(text).toContain(
      '① 本应用为纯离线工具，所有数据（收藏、搜索历史）仅存储于您的设备本地，不上传至任何服务器。',
    );
    expect(text).toContain('② 本应用不收集设备标识、IP地址等任何个人信息，不进行任何形式的数据共享或网络通信。');
    expect(text).toContain('请阅读完整的《用户服务协议》和《隐私政策》了解详细内容。');
    press('同意并继续');
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onDecline).not.toHaveBeenCalled();
  });

  it('declines then cancels: back to the dialog, nothing called', () => {
    const { onAccept, onDecline } = setup();
    press('不同意');
    const confirm = screen.getByRole('dialog', { name: '确认拒绝' });
    expect(confirm.textContent).toContain('您确定要拒绝用户协议与隐私政策吗？拒绝后将无法使用本应用的功能。');
    // Pressed within the confirmation, so the search for the button is limited to that dialog.
    press('取消', confirm);
    expect(dialogs()).toEqual(['用户协议与隐私政策']);
    expect(onAccept).not.toHaveBeenCalled();
    expect(onDecline).not.toHaveBeenCalled();
  });

  it('declines and confirms: the confirmation goes, then onDecline, and the dialog stays as it was', () => {
    const { onDecline } = setup();
    press('不同意');
    press('确认拒绝');
    expect(onDecline).toHaveBeenCalledTimes(1);
    // The consent dialog is still there because it never hides itself; taking it away after an
    // answer is up to the caller.
    expect(dialogs()).toEqual(['用户协议与隐私政策']);
  });

  it('opens each document under its own title over the dialog, and closing returns to it', () => {
    setup();
    press('《用户服务协议》');
    // The list is in document order, so the consent dialog comes first and the document opened
    // over it second.
    expect(dialogs()).toEqual(['用户协议与隐私政策', '用户服务协议']);
    const agreement = screen
      .getByRole('dialog', { name: '用户服务协议' })
      .querySelector('[data-document-body]')!.textContent!;
    press('关闭');
    press('《隐私政策》');
    const policy = screen.getByRole('dialog', { name: '隐私政策' }).querySelector('[data-document-body]')!.textContent!;
    // Only the bodies are compared: the titles differ anyway and would hide the same text being
    // shown under both.
    expect(policy).not.toBe(agreement);
    expect(policy).toContain('2026年9月12日');
    expect(agreement).toContain('2026年9月12日');
    press('关闭');
    expect(dialogs()).toEqual(['用户协议与隐私政策']);
  });
});
