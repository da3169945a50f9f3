import { Dialog } from '../../components/Modal';
import { Hugeicon } from '../../components/Hugeicon';
import { MapIcon, WhatsappIcon } from '../../theme/icons';
import { mapClipboardText } from './contact';
import type { ContactDialog } from './model';

/** The dialog a contact action shows, above any open sheet. */
export function ContactDialogView({ dialog: d, onClose }: { dialog: ContactDialog; onClose: () => void }) {
  if (d.kind === 'whatsapp') {
    const title = `تواصل عبر واتساب مع ${d.name}`;
    return (
      <Dialog
        open={d.open}
        onClose={onClose}
        label={title}
        panelClassName="appt-dialog appt-dialog-whatsapp"
        actions={
          <button type="button" className="text-button appt-dialog-action" onClick={onClose}>
            حسناً
          </button>
        }
      >
        <div className="appt-dialog-title">
          <Hugeicon icon={WhatsappIcon} color="var(--light-green)" size={24} />
          <h2>{title}</h2>
        </div>
        <div className="appt-dialog-body">
          {d.copied ? (
            <p className="appt-dialog-ok">{`تم نسخ رقم الهاتف (${d.phone}) تلقائياً إلى الحافظة ✓`}</p>
          ) : (
            <>
              <p className="appt-dialog-warn">تعذّر نسخ رقم الهاتف إلى الحافظة، يمكنك نسخه يدوياً:</p>
              <p className="appt-dialog-copyable" dir="ltr">
                {d.phone}
              </p>
            </>
          )}
          <p className="appt-dialog-link">
            رابط المحادثة المباشر:
            <br />
            <span className="appt-dialog-copyable" dir="ltr">
              {d.link}
            </span>
          </p>
        </div>
      </Dialog>
    );
  }
  return (
    <Dialog
      open={d.open}
      onClose={onClose}
      label="موقع العيادة على الخريطة"
      panelClassName="appt-dialog appt-dialog-map"
      actions={
        <button type="button" className="text-button appt-dialog-action" onClick={onClose}>
          إغلاق
        </button>
      }
    >
      <div className="appt-dialog-title">
        <Hugeicon icon={MapIcon} color="var(--sky)" size={24} />
        <h2>موقع العيادة على الخريطة</h2>
      </div>
      <div className="appt-dialog-body">
        <p className="appt-dialog-address">
          {`📍 المدينة: ${d.city}`}
          <br />
          {`🏠 العنوان: ${d.address}`}
        </p>
        {d.copied ? (
          <p className="appt-dialog-ok appt-dialog-small">
            تم نسخ العنوان الكامل إلى الحافظة لفتحه في تطبيق الخرائط ✓
          </p>
        ) : (
          <>
            <p className="appt-dialog-warn appt-dialog-small">
              تعذّر نسخ العنوان إلى الحافظة، يمكنك نسخه يدوياً:
            </p>
            <p className="appt-dialog-copyable appt-dialog-copyable-text">
              {mapClipboardText(d.address, d.city)}
            </p>
          </>
        )}
      </div>
    </Dialog>
  );
}
