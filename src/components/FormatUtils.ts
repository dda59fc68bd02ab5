export interface FormattedDate {
  /** YYYY-MM-DD HH:mm in local time; empty for an invalid date. */
  alltime: string;
  /** YYYY-MM-DD in local time; empty for an invalid date. */
  ymd: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export const FormatUtils = {
  nowDate(date: Date = new Date()): FormattedDate {
    if (Number.isNaN(date.getTime())) return { alltime: '', ymd: '' };
    const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    return { alltime: `${day} ${two(date.getHours())}:${two(date.getMinutes())}`, ymd: day };
  },
};

export default FormatUtils;
