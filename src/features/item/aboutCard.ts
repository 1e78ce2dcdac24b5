// The maker's contact card shown by both About screens: build configuration, kept in one place.

export interface Office {
  country: string;
  /** Address lines in the order they are printed. */
  lines: string[];
  phone: string;
  fax?: string;
  email?: string;
}

export const ABOUT_CARD: { heading: string; offices: Office[] } = {
  heading: "Address",
  offices: [
    {
      country: "United States",
      lines: ["4100 Harbor Point Drive, Suite 210", "Riverton, NJ 08077, United States"],
      phone: "+1 (555) 014-2290",
      fax: "+1 (555) 014-2291",
      email: "sales@kembril.example.com",
    },
    {
      country: "India",
      lines: ["Kembril House, Sector 4, Baner", "Ring Road, near Lake Park", "Pune 411045"],
      phone: "+91 20 5550 1188",
    },
  ],
};

/** A dial link: the number's digits (and a leading "+"), encoded. */
export function telHref(number: string): string {
  const digits = number.replace(/[^\d+]/g, "").replace(/(?!^)\+/g, "");
  return `tel:${encodeURIComponent(digits)}`;
}

export function mailHref(address: string): string {
  return `mailto:${encodeURIComponent(address.trim()).replace(/%40/g, "@")}`;
}
