// Operations of the app core: the server connection test.
import { SERVER_INFO } from "../data/company";
import { type Operation, withStatus } from "../types";

export const operations: Operation[] = [
  {
    word: "testUrl",
    underGet: false,
    methods: ["GET"],
    place: "messagesList",
    // Needs no session, so the connection can be tested before signing in. SERVER_INFO is copied
    // for each answer, which leaves the shared object untouched.
    handle: () =>
      withStatus(
        "messagesList",
        { errorCode: "0", errorMessage: "", successMessage: "Web service and database are up." },
        { urlTestList: [{ ...SERVER_INFO }] },
      ),
  },
];
