import { AppointmentAuditStatus } from '../../../services/records';
import { colors } from '../../../theme';

export interface AuditLabel {
  text: string;
  color: string;
  /** A tap on the card opens the attached theme line. */
  opens: boolean;
}

const LABELS: Record<number, AuditLabel> = {
  [AppointmentAuditStatus.Pending]: { text: '审批中', color: colors.red, opens: false },
  [AppointmentAuditStatus.Approved]: { text: '预约通过', color: colors.brand, opens: true },
  [AppointmentAuditStatus.Rejected]: { text: '未通过', color: colors.darkRed, opens: false },
};

/** An appointment's audit label; any other state shows none and opens nothing. */
export function auditLabelOf(auditStatus: unknown): AuditLabel | null {
  return typeof auditStatus === 'number' ? (LABELS[auditStatus] ?? null) : null;
}
