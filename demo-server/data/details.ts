// Account more details and communication channels of the demo accounts.
import { ACCOUNTS, type DemoAccount } from "./company";

type KeyValue = { refColumnName: string; lable: string; lableValue: string };

const CLASSES = ["Dealer", "Distributor", "Key Account", "Retail"];
const TERMS = ["NET 30", "NET 45", "2% 10 NET 30", "Immediate"];
const REPS = ["Dana Mortimer", "Ravi Holloway", "Imke Sorensen", "Jules Okafor"];

/**
 * An account that is not found counts as index 0. Without this, -1 would reach the remainders
 * below and read undefined from the lists.
 */
const indexOf = (a: DemoAccount) => Math.max(0, ACCOUNTS.indexOf(a));
const slug = (a: DemoAccount) => a.email.replace(/^.*@/, "").replace(/\.example\.com$/, "");

/** The more-details rows of an account: ids the client leaves out, plain rows and link rows. */
export function moreDetailsOf(a: DemoAccount): KeyValue[] {
  // The position picks the class, terms, credit limit and salesperson, so the same account shows
  // the same values each time while ACCOUNTS keeps its order. At index 3 the limit is (25 + 3 × 5)
  // × 1000, shown as "40000.00 USD"; it runs from 25000 to 60000 and then repeats.
  const i = indexOf(a);
  const rows: KeyValue[] = [
    { refColumnName: "PARTY_ID", lable: "Party Id", lableValue: a.partyId },
    { refColumnName: "cust account id", lable: "Customer Account Id", lableValue: a.customerAccountId },
    { refColumnName: "ACCOUNT_NUMBER", lable: "Account Number", lableValue: a.accountNumber },
    { refColumnName: "CUSTOMER_CLASS", lable: "Customer Class", lableValue: a.custType === "B2C" ? "Consumer" : CLASSES[i % CLASSES.length] },
    { refColumnName: "PAYMENT_TERMS", lable: "Payment Terms", lableValue: TERMS[i % TERMS.length] },
    { refColumnName: "CREDIT_LIMIT", lable: "Credit Limit", lableValue: a.custType === "B2C" ? "1,000.00 USD" : `${(25 + (i % 8) * 5) * 1000}.00 USD` },
    { refColumnName: "SALES_REP", lable: "Salesperson", lableValue: REPS[i % REPS.length] },
    { refColumnName: "SITE_ADDRESS", lable: "Primary Bill-To", lableValue: `${a.address1}, ${a.city}` },
    { refColumnName: "ADDRESS", lable: "Head Office", lableValue: `${a.address1}, ${a.city} ${a.state} ${a.postalCode}, ${a.country}` },
  ];
  // Consumers get no link rows.
  if (a.custType === "B2B") {
    rows.push(
      { refColumnName: "URL", lable: "Web Site", lableValue: a.website },
      { refColumnName: "FACEBOOK", lable: "Facebook", lableValue: `www.facebook.com/${slug(a)}` },
      { refColumnName: "LINKEDIN", lable: "LinkedIn", lableValue: `www.linkedin.com/company/${slug(a)}` },
    );
  }
  return rows;
}

/** The communication types the server offers; one element carries two types. */
export const COMMUNICATION_TYPES: Array<Record<string, string>> = [{ type: "PHONE" }, { type: "Email", alsoType: "WEB" }, { type: "FAX" }];

/** The entries of one type (upper-case name) for a party. */
export function communicationEntriesOf(a: DemoAccount, type: string): Array<Record<string, string>> {
  // The type is compared exactly, so "Email" as listed in COMMUNICATION_TYPES has to be put in
  // upper case by the caller. FAX has no case and gives an empty list, like an unknown type.
  const i = indexOf(a);
  // Used only for the ref value of the second web address, where the spaces go as well: "+1 555
  // 012 3456" ends up as "0123456".
  const digits = a.phone.replace(/^\+1 555 /, "");
  switch (type) {
    case "PHONE":
      // The second number is derived from the position: index 7 gives "+1 555 107 0000". The
      // remainder keeps the middle group between 100 and 899.
      return [{ phoneNumber: a.phone }, { phoneNumber: `+1 555 ${String(100 + (i % 800)).padStart(3, "0")} 0000` }];
    case "EMAIL":
      return a.custType === "B2C" ? [{ emailAddress: a.email }] : [{ emailAddress: a.email }, { emailAddress: `billing@${slug(a)}.example.com` }];
    case "WEB":
      return a.website ? [{ url: a.website }, { url: `${a.website}/contact?ref=${digits.replace(/ /g, "")}` }] : [];
    default:
      return [];
  }
}
