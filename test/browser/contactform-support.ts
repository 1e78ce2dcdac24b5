// The contact form's test setting: the demo account, one plain existing contact, and the store keys
// that open the form to add a contact or to edit that one.
import { contactsOfAccount } from "../../demo-server/data/contacts";
import { BOUND_ACCOUNTS } from "./account-support";

export const account = BOUND_ACCOUNTS.demo;
const plain = contactsOfAccount(account.customerAccountId).find((c) => c.phones && c.email && /^[A-Z][a-z]+ [A-Z][a-z]+$/.test(c.partyName));
if (!plain) throw new Error("demo data: no plain contact with phone and mail");
export const existing = plain;
export const addMode = { ACC_CONTACT_ADD_EDIT: "isAdd", ACC_CONTACT_NAVIGATION: "CommingUpContacts", accountContactDetails: "" };
export const editMode = {
  ACC_CONTACT_ADD_EDIT: "isEdit",
  ACC_CONTACT_NAVIGATION: "CommingUpContacts",
  accountContactDetails: JSON.stringify({ subPartyId: existing.subPartyId, partyName: existing.partyName }),
};
