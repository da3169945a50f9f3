/*
 * Shows the outcome of a contact action as one of two dialogs, WhatsApp or map, chosen by the
 * dialog's kind. The copying has already been tried by the time this renders: `copied` only
 * selects between a success line and a fallback with the text laid out for copying by hand. No
 * state is kept here; the parent owns `open`, and both the action button and the dialog itself
 * report closing through the same callback.
 */
import { Dialog } from '../../components/Modal';
import { Decorated } from '../../components/Decorated';
import { Hugeicon } from '../../components/Hugeicon';
import { AnnouncedOnShow } from '../../components/useAnnouncer';
import { readableText } from '../../lib/decorative';
import { MapIcon, WhatsappIcon } from '../../theme/icons';
import { mapClipboardText, spokenWhatsAppLink } from './contact';
import type { ContactDialog } from './model';
import { CONTACT_TEXTS } from './texts';

/** The dialog a contact action shows, above any open sheet. */
export function ContactDialogView({ dialog: d, onClose }: { dialog: ContactDialog; onClose: () => void }) {
  // This check also narrows the type: name, phone and link are read inside the branch, city and
  // address after it.
  if (d.kind === 'whatsapp') {
    // Built once so that the dialog's accessible label and its visible heading are the same words.
    const title = CONTACT_TEXTS.whatsappTitle(d.name);
    // The phone number is drawn separately only when copying failed. The chat link appears in both
    // cases, in two forms: the drawn address is hidden from screen readers, which get the wording
    // made from the phone number instead. Left-to-right direction keeps the number and link in
    // order inside right-to-left text.
    return (
      <Dialog
        open={d.open}
        onClose={onClose}
        label={title}
        panelClassName="appt-dialog appt-dialog-whatsapp"
        actions={
          <button type="button" className="text-button appt-dialog-action" onClick={onClose}>
            {CONTACT_TEXTS.ok}
          </button>
        }
      >
        <div className="appt-dialog-title">
          <Hugeicon icon={WhatsappIcon} color="var(--light-green)" size={24} />
          <h2>{title}</h2>
        </div>
        <div className="appt-dialog-body">
          {/* The copy's result is said once the dialog is up, in its place; the drawn line is not read again. */}
          {d.copied ? (
            <>
              <AnnouncedOnShow text={readableText(CONTACT_TEXTS.phoneCopied(d.phone))} />
              <p className="appt-dialog-ok" aria-hidden="true">
                {CONTACT_TEXTS.phoneCopied(d.phone)}
              </p>
            </>
          ) : (
            <>
              <AnnouncedOnShow text={CONTACT_TEXTS.phoneNotCopied} />
              <p className="appt-dialog-warn" aria-hidden="true">
                {CONTACT_TEXTS.phoneNotCopied}
              </p>
              <p className="appt-dialog-copyable" dir="ltr">
                {d.phone}
              </p>
            </>
          )}
          <p className="appt-dialog-link">
            {CONTACT_TEXTS.chatLink}
            <br />
            <span className="appt-dialog-copyable" dir="ltr">
              <span aria-hidden="true">{d.link}</span>
              <span className="visually-hidden">{spokenWhatsAppLink(d.phone)}</span>
            </span>
          </p>
        </div>
      </Dialog>
    );
  }
  // Reached for every kind other than WhatsApp. If copying failed, the fallback text comes from
  // `mapClipboardText`, which joins address and city into one string, rather than from the two
  // decorated lines above it.
  return (
    <Dialog
      open={d.open}
      onClose={onClose}
      label={CONTACT_TEXTS.mapTitle}
      panelClassName="appt-dialog appt-dialog-map"
      actions={
        <button type="button" className="text-button appt-dialog-action" onClick={onClose}>
          {CONTACT_TEXTS.close}
        </button>
      }
    >
      <div className="appt-dialog-title">
        <Hugeicon icon={MapIcon} color="var(--sky)" size={24} />
        <h2>{CONTACT_TEXTS.mapTitle}</h2>
      </div>
      <div className="appt-dialog-body">
        <p className="appt-dialog-address">
          <Decorated text={CONTACT_TEXTS.city(d.city)} />
          <br />
          <Decorated text={CONTACT_TEXTS.address(d.address)} />
        </p>
        {d.copied ? (
          <>
            <AnnouncedOnShow text={readableText(CONTACT_TEXTS.addressCopied)} />
            <p className="appt-dialog-ok appt-dialog-small" aria-hidden="true">
              {CONTACT_TEXTS.addressCopied}
            </p>
          </>
        ) : (
          <>
            <p className="appt-dialog-warn appt-dialog-small">{CONTACT_TEXTS.addressNotCopied}</p>
            <p className="appt-dialog-copyable appt-dialog-copyable-text">
              {mapClipboardText(d.address, d.city)}
            </p>
          </>
        )}
      </div>
    </Dialog>
  );
}
