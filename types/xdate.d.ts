// The month calendar's locale table lives on the date class it is built on.
declare module 'xdate' {
  type LocaleTable = {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    amDesignator?: string;
    pmDesignator?: string;
    today?: string;
  };
  const XDate: { locales: Record<string, LocaleTable>; defaultLocale: string };
  export default XDate;
}
