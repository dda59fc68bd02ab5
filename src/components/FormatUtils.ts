export interface FormattedDate {
  /** YYYY-MM-DD HH:mm in local time; empty for an invalid date. */
  alltime: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export const FormatUtils = {
  nowDate(date: Date = new Date()): FormattedDate {
    if (Number.isNaN(date.getTime())) return { alltime: '' };
    const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    return { alltime: `${day} ${two(date.getHours())}:${two(date.getMinutes())}` };
  },
};

export default FormatUtils;
