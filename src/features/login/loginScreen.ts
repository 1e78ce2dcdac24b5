// The sign-in screen: setting detection, the store clear, the server choice, the form and the
// sign-in request with its version check.
import {
  ACCOUNT_LIST_REPORT_VISIBLE,
  ISLOGIN,
  NO_INTERNET_MSG,
  PAGE_SIZE,
  SELECTED_APP_NAME,
  SELECTED_HOST_NAME,
  SELECTED_SID,
  USERNAME,
  USER_ROLE_CONTACT_REPORT,
  deviceServiceScheme,
  clearStore,
  customAlertBox,
  customConfirm,
  exchange,
  getItem,
  hideLoading,
  logEnd,
  logFailure,
  logInfo,
  navigateTo,
  navigateWithOutSession,
  page,
  platform,
  removeItem,
  resetPageState,
  setItem,
  settings,
  showLoading,
  trim,
  byId as $,
  setShown,
  pageVariant,
} from "@core";
import { bindGreyTwin, hasNetwork, inShell, shellPlatformName } from "./common";
import { serviceUrlOf } from "./connections";
import { builtInDefault, connectionState, loadConfigurations, openDb, setConfiguration, writeChosenServer } from "./db";
import { askOneStep } from "./oneway";
import { sendMailLogs, setLogOnOff } from "./logmail";
import {
  DEMO_CON_NAME,
  LOGIN_PENDING,
  MSG,
  type LoginReply,
  addressParts,
  checkLoginInput,
  evaluateLoginReply,
  keptValues,
  loginBody,
  loginFrom,
  serviceBase,
  settingKeys,
  versionQuestion,
} from "./signin";

/** With this on, the built-in default connection stays in memory and is never stored. */
export const isStoreUpload = true;

const field = (id: string) => $<HTMLInputElement>(id);

// ---------------------------------------------------------------- busy and form

/** Hides the form, shows the busy indicator. */
export function showLoginLoading(): void {
  setShown("login_page_body", false);
  setShown("responsibilities_page_body", false);
  showLoading();
}

/** Shows the form again, hides the busy indicator. */
export function dismissLoading(): void {
  setShown("pageBody", true);
  setShown("login_page_body", true);
  setShown("responsibilities_page_body", false);
  hideLoading();
}

/** Neither form nor busy indicator: the page is on its way to the next screen. */
function leaveForm(): void {
  setShown("login_page_body", false);
  setShown("responsibilities_page_body", false);
  hideLoading();
}

// ---------------------------------------------------------------- setting detection

/** Runs when the page's script loads, before anything waits for the shell. */
export function detectSetting(): void {
  const keys = settingKeys(location.href, pageVariant(), navigator.userAgent);
  for (const [k, v] of Object.entries(keys)) if (v !== undefined) setItem(k, v);
}

function writeAddressServer(): void {
  const a = addressParts(location);
  setItem(SELECTED_HOST_NAME, a.host);
  setItem(SELECTED_APP_NAME, a.app);
  setItem(SELECTED_SID, a.port);
  page.URL = serviceBase(getItem("isHTTPS") || "http", a.host, a.port, a.app);
}

// ---------------------------------------------------------------- start

let twins: { user?: ReturnType<typeof bindGreyTwin>; password?: ReturnType<typeof bindGreyTwin> } = {};

export function onDeviceReadyForLoginHTML(): void {
  const version = $("versionOfBuild");
  if (version) version.textContent = settings.versionLabel;
  const kept = keptValues(getItem);
  clearStore();
  for (const [k, v] of kept) setItem(k, v);
  setItem(ISLOGIN, "false");
  resetPageState();
  loginstartfunc();
  if (inShell()) {
    platform.shell.onBackButton(exitApp);
  }
  logEnd("readyFromLoginHTML");
}

export function loginstartfunc(): void {
  setItem("sessionTimeOutFromServer", "20");
  if (inShell()) {
    setItem("devicePlatform", shellPlatformName() ?? "");
    openDb();
    connectionState.config = builtInDefault();
    connectionState.totalConnections = 0;
    page.URL = serviceUrlOf(deviceServiceScheme(connectionState.config.sid), connectionState.config);
    setShown("configurationDrpDwnId", true);
    setShown("configureLblId", true);
    setShown("loginBtnDemo", true);
    loadConfigurations("combo");
  } else {
    setItem("devicePlatform", "webbrowser");
    writeAddressServer();
    setShown("configurationDrpDwnId", false);
    setShown("configureLblId", false);
    setShown("loginBtnDemo", false);
  }
  const debug = field("btnlogonoff");
  if (debug) debug.checked = getItem("logonoff") === "true";
  bindControls();
  rememberMe();
  dismissLoading();
}

function rememberMe(): void {
  const remembered = getItem("RememberMeValue");
  const user = field("username");
  if (!user) return;
  if (remembered === null || remembered === "null") {
    user.value = "";
    twins.user?.showTwin();
  } else {
    user.value = remembered;
    twins.user?.showReal();
  }
}

let bound = false;
function bindControls(): void {
  if (bound) return;
  bound = true;
  if (pageVariant() === "web") {
    twins = {
      user: bindGreyTwin("username", "usernamefake"),
      password: bindGreyTwin("password", "passwordfake", { alsoReal: ["passwordshow"], onTwin: () => setEye(false) }),
    };
    twins.password?.showTwin();
  }
  const enterKey = pageVariant() === "web" ? "keyup" : "keydown";
  for (const id of ["username", "password", "passwordshow"]) {
    field(id)?.addEventListener(enterKey, (e) => {
      if ((e as KeyboardEvent).key === "Enter") LoginbtnClick();
    });
  }
  for (const id of ["password", "passwordshow"]) field(id)?.addEventListener("keyup", () => keyupFunction(id));
  $("btnShowPwd")?.addEventListener("click", showHidePwd);
  $("loginBtn")?.addEventListener("click", LoginbtnClick);
  $("loginBtnDemo")?.addEventListener("click", loginDemo);
  $("configurations")?.addEventListener("change", () => setConfiguration("configurations"));
  $("configureLblId")?.addEventListener("click", configure);
  $("forgotPwdLink")?.addEventListener("click", goToForgetPassword);
  $("aboutLoginBtn")?.addEventListener("click", () => navigateWithOutSession("item/aboutuslogin"));
  $("btnlogonoff")?.addEventListener("change", setLogOnOff);
  $("sendMailLogsBtn")?.addEventListener("click", sendMailLogs);
  if (pageVariant() === "mobile") {
    // The soft keyboard moves the page; put the scroll back when a field lets go.
    for (const el of Array.from(document.querySelectorAll("input"))) {
      el.addEventListener("blur", () => {
        const y = window.scrollY;
        setTimeout(() => window.scrollTo(0, y), 0);
      });
    }
  }
}

// ---------------------------------------------------------------- password twin and eye

export function keyupFunction(id: string): void {
  const v = field(id)?.value ?? "";
  const show = field("passwordshow");
  const pwd = field("password");
  if (show) show.value = v;
  if (pwd) pwd.value = v;
}

let plainShown = false;
function setEye(plain: boolean): void {
  plainShown = plain;
  const eye = $("btnShowPwd");
  if (eye) {
    eye.classList.toggle("is-active", plain);
    eye.setAttribute("aria-pressed", plain ? "true" : "false");
  }
}

export function showHidePwd(): void {
  const pwd = field("password");
  const show = field("passwordshow");
  if (!pwd || !show || pwd.value === "" || show.value === "") return;
  if (plainShown) {
    show.style.display = "none";
    pwd.style.display = "";
    setEye(false);
  } else {
    show.style.display = "";
    pwd.style.display = "none";
    setEye(true);
  }
}

// ---------------------------------------------------------------- links and Back

export function configure(): void {
  navigateWithOutSession("login/configure");
}

export function goToForgetPassword(): void {
  if (inShell() && connectionState.totalConnections === 0) {
    customAlertBox(MSG.addServer, undefined, undefined, "Ok");
    return;
  }
  if (inShell()) writeShownServer();
  setItem("urlForForgotPwd", page.URL);
  navigateWithOutSession("login/forgotpassword");
}

export function goToRegistration(): void {
  setItem("urlForForgotPwd", page.URL);
  navigateWithOutSession("login/register-customer");
}

export function exitApp(): void {
  if ((shellPlatformName() ?? "").toLowerCase() === "android") platform.shell.exitApp();
}

// ---------------------------------------------------------------- sign-in

/** The connection keys and address from the entry the server choice shows now. */
function writeShownServer(): void {
  const select = $<HTMLSelectElement>("configurations");
  const row = select ? connectionState.rows.get(select.value) : undefined;
  if (row) writeChosenServer(row);
  else writeChosenServer(connectionState.config);
}

export function LoginbtnClick(): void {
  logInfo("Click #loginBtn");
  if (requestRunning) return;
  if (inShell() && connectionState.totalConnections === 0) {
    customAlertBox(MSG.addServer, undefined, undefined, "Ok");
    return;
  }
  setItem("isloginbtn", "loginBtn");
  if (inShell()) {
    if (!hasNetwork()) {
      customAlertBox(NO_INTERNET_MSG, undefined, undefined, "Ok");
      return;
    }
    writeShownServer();
  } else {
    writeAddressServer();
  }
  void login();
}

export function loginDemo(): void {
  logInfo("Click #loginBtnDemo");
  if (requestRunning) return;
  setItem("isloginbtn", "loginBtnDemo");
  if (!hasNetwork()) {
    customAlertBox(NO_INTERNET_MSG, undefined, undefined, "Ok");
    return;
  }
  writeChosenServer({ con_name: DEMO_CON_NAME, host_name: settings.demoHost, sid: settings.demoPort, app_name: settings.demoAppName });
  void login();
}

let requestRunning = false;
let typedUserName = "";

function platformText(): string {
  return typeof navigator !== "undefined" ? String(navigator.platform ?? "") : "";
}

/** Checks the input, sends "login" and evaluates its reply. */
export async function login(): Promise<void> {
  setItem(ISLOGIN, "false");
  removeItem(LOGIN_PENDING);
  const demo = getItem("isloginbtn") === "loginBtnDemo";
  const userField = field("username");
  const pwdField = field("password");
  const showField = field("passwordshow");
  const userName = trim(demo ? settings.demoUserName : (userField?.value ?? ""));
  const password = demo ? settings.demoPassword : (pwdField?.value ?? "");
  if (userField) {
    userField.value = userName;
    if (userName !== "") twins.user?.showReal();
  }
  typedUserName = userName;
  const check = checkLoginInput({ userName, password });
  if (check.invalidPassword) {
    customAlertBox(MSG.invalidPassword, undefined, undefined, "Ok");
    return;
  }
  const from = loginFrom(platformText(), inShell(), navigator.userAgent);
  logInfo(`Device -- ${platformText()}${inShell() ? "Is Not Web" : from}`);
  const salesforce = getItem("userType") === "SALESFORCE";
  const body = loginBody(
    { userName, password },
    from,
    salesforce ? { userName: getItem("SFuserName"), customerAccountId: getItem("SFcustomerAccountId"), userType: getItem("userType") } : undefined,
  );
  if (check.message && !salesforce) {
    customAlertBox(check.message, undefined, undefined, "Ok");
    return;
  }
  showLoginLoading();
  requestRunning = true;
  const pending = exchange({
    name: "login",
    path: "login",
    base: page.URL,
    body,
    place: "messagesList",
    accept: (r) => r?.authType === "ONE STEP",
    overlay: "none",
    failureText: "status",
    alwaysShowTransport: true,
    showStatusFailure: false,
  });
  // The password leaves its fields once it is on its way.
  if (pwdField) pwdField.value = "";
  if (showField) showField.value = "";
  const r = await pending;
  requestRunning = false;
  if (r.kind === "transport" || r.kind === "null") {
    dismissLoading();
    twins.password?.showTwin();
    return;
  }
  const reply: LoginReply = r.reply;
  setItem(PAGE_SIZE, String(reply?.pageSize));
  setItem(USER_ROLE_CONTACT_REPORT, "");
  setItem(ACCOUNT_LIST_REPORT_VISIBLE, "");
  if (inShell()) {
    const versionText = $("versionOfBuild")?.textContent ?? settings.versionLabel;
    const question = versionQuestion(reply?.uiVersion, versionText);
    if (question) {
      customConfirm(question, (a) => versionCallback(a, reply), "Alert", ["Continue", "No"]);
      return;
    }
  }
  versionChkAfterLogin(reply);
}

export function versionCallback(answer: number, reply: LoginReply): void {
  if (answer === 1) versionChkAfterLogin(reply);
  else {
    dismissLoading();
    twins.password?.showTwin();
  }
}

export function versionChkAfterLogin(reply: LoginReply): void {
  const salesforce = getItem("userType") === "SALESFORCE";
  setItem(USERNAME, salesforce ? (getItem("SFuserName") ?? "") : typedUserName);
  const e = evaluateLoginReply(reply, typedUserName);
  switch (e.kind) {
    case "noMessages":
      dismissLoading();
      twins.password?.showTwin();
      logFailure("login", "Messsage Null From Server");
      return;
    case "refused":
      dismissLoading();
      twins.password?.showTwin();
      customAlertBox(e.message, undefined, undefined, "Ok");
      return;
    case "noResponsibilities":
      dismissLoading();
      twins.password?.showTwin();
      customAlertBox(MSG.noResponsibility, undefined, undefined, "Ok");
      return;
    case "accepted":
      leaveForm();
      for (const [k, v] of e.writes) setItem(k, v);
      if (e.next === "oneStep") askOneStep({ onAbandon: () => dismissLoading() });
      else if (e.next === "changePassword") navigateTo("account/changepassword");
      else navigateTo("login/responsibility");
      return;
  }
}
