// Fakes of every platform service. `installFakes()` (run before each unit test by setup.ts)
// puts a fresh set in place; `fakes()` gives the current set to a test.
import { setBrowser, isWebAddress } from '../browser'
import { setClipboard } from '../clipboard'
import { LocalEventBus, setEvents } from '../events'
import { setFeedback } from '../feedback'
import { getForm, setForm } from '../form'
import { resetLaunch } from '../launch'
import { setMedia } from '../media'
import { setNetwork } from '../network'
import { setPageStack } from '../pages/index'
import { isDialable, setPhone } from '../phone'
import { setScreen } from '../screen'
import { setStorage, setTabStorage, TaggedStorage } from '../storage'
import { setSockets } from '../socket'
import { setSystem } from '../system'
import {
  MediaError,
  NetworkError,
  type ActionSheetOptions,
  type AppForm,
  type BrowserService,
  type ChooseImageOptions,
  type ChosenFile,
  type ClipboardService,
  type DownloadRequest,
  type DownloadResponse,
  type FeedbackService,
  type HttpRequest,
  type HttpResponse,
  type MediaService,
  type ModalOptions,
  type ModalResult,
  type NetworkFailureKind,
  type NetworkService,
  type NetworkStatus,
  type NetworkType,
  type Orientation,
  type PhoneService,
  type ScreenService,
  type SocketCloseEvent,
  type SocketOptions,
  type SocketService,
  type SocketTask,
  type SystemInfo,
  type SystemService,
  type ToastOptions,
  type UploadRequest,
  type UploadResponse,
  type WaitingBox,
} from '../types'
import { FakePageStack } from './pageStack'

// ---------------------------------------------------------------- storage

/** In-memory storage with the same typing rules as the real one (values stored as copies). */
export class FakeStorage extends TaggedStorage {
  /**
   * Holds the raw text by key. Encoding and decoding are left to TaggedStorage, which reaches the
   * map through read and write.
   */
  private map = new Map<string, string>()

  protected read(key: string) {
    // Null marks a missing key; an empty stored text is still returned as text.
    return this.map.get(key) ?? null
  }
  protected write(key: string, raw: string) {
    this.map.set(key, raw)
  }
  remove(key: string) {
    this.map.delete(key)
  }
  keys() {
    return [...this.map.keys()]
  }
  clear() {
    this.map.clear()
  }
  /** Every stored value, decoded. */
  dump(): Record<string, unknown> {
    // Goes through get, so values come out decoded rather than as the raw text in the map.
    return Object.fromEntries([...this.map.keys()].map((k) => [k, this.get(k)]))
  }
  /** Stores raw text as if written by something else (for unreadable-value cases). */
  setRaw(key: string, raw: string) {
    // Calls write directly and so skips the encoding an ordinary store would do.
    this.write(key, raw)
  }
}

// ---------------------------------------------------------------- network

type Match = string | RegExp
type Reply<T> = T | Promise<T>
export interface ReplyShape {
  statusCode?: number
  data: unknown
  header?: Record<string, string>
}
/** A reply, or a plain body taken as status 200. */
export type Responder<R> = ((req: R) => Reply<ReplyShape | unknown>) | ReplyShape | unknown

/**
 * A string matches anywhere in the URL, so a short one can catch more than meant. Give regular
 * expressions without the g or y flag, because test() remembers its position between calls on
 * those.
 */
const matches = (m: Match, url: string) => (typeof m === 'string' ? url.includes(m) : m.test(url))

/** An object with `data` and nothing but `statusCode` and `header` beside it is a full reply. */
function isReplyShape(v: unknown): v is ReplyShape {
  if (!v || typeof v !== 'object' || Array.isArray(v) || v instanceof Blob) return false
  const keys = Object.keys(v)
  // A statusCode alone makes it a reply, whatever else is there. Without one, data may have only
  // header beside it: { data: 5 } is a reply with body 5, but { code: 100, data: 5 } is itself the
  // body. To answer with a body that is just { data: 5 }, wrap it as { data: { data: 5 } }.
  return 'statusCode' in v || (keys.includes('data') && keys.every((k) => k === 'data' || k === 'header'))
}

/**
 * Blobs pass through as the same object. A value structuredClone refuses, such as one holding a
 * function, is also returned uncopied instead of failing the request.
 */
function copy<T>(v: T): T {
  if (v === undefined || v instanceof Blob) return v
  try {
    return structuredClone(v)
  } catch {
    return v
  }
}

/**
 * A rule either fails or responds; answer() looks at fail first.
 */
interface Rule<R> {
  match: Match
  respond?: Responder<R>
  fail?: NetworkFailureKind
}

/**
 * Scripted network. Each call is recorded first and then settled by the first fitting rule of its
 * own list; requests, uploads and downloads have separate lists. With no fitting rule the call
 * resolves with status 404 instead of rejecting.
 */
export class FakeNetwork implements NetworkService {
  requests: HttpRequest[] = []
  uploads: UploadRequest[] = []
  downloads: DownloadRequest[] = []
  private type: NetworkType = 'wifi'
  private statusListeners = new Set<(status: NetworkStatus) => void>()
  /** Setting it tells the status listeners, as the phone does when the connection changes. */
  get networkType(): NetworkType {
    return this.type
  }
  set networkType(type: NetworkType) {
    // Setting the same type again tells nobody, so listeners hear of real changes only.
    if (type === this.type) return
    // Stored before the listeners run, so one that asks for the network type meanwhile gets the
    // new value.
    this.type = type
    // Setting 'none' sends isConnected false; other types send true. The copied list lets a
    // listener detach itself during the round.
    for (const l of [...this.statusListeners]) l({ isConnected: type !== 'none', networkType: type })
  }
  /** Listeners of the connection status now attached. */
  get statusListenerCount(): number {
    return this.statusListeners.size
  }
  private rules: Rule<HttpRequest>[] = []
  private uploadRules: Rule<UploadRequest>[] = []
  private downloadRules: Rule<DownloadRequest>[] = []
  private failures: Rule<unknown>[] = []
  private downloadsMade = 0

  /** Answers requests whose URL contains `match` (or matches it); later registrations win. */
  reply(match: Match, responder: (req: HttpRequest) => unknown): this
  reply(match: Match, body: unknown): this
  reply(match: Match, responder: Responder<HttpRequest>) {
    // Put at the front because answer() takes the first match; this is what lets a test override
    // an earlier rule.
    this.rules.unshift({ match, respond: responder })
    return this
  }
  /** Makes requests, uploads and downloads to `match` fail in transport. */
  fail(match: Match, kind: NetworkFailureKind = 'refused') {
    // The one rule goes to the front of all three lists, so it outranks everything registered
    // before it. A later reply, replyUpload or replyDownload lifts the failure for its own kind of
    // call only.
    const rule = { match, fail: kind }
    this.rules.unshift(rule)
    this.uploadRules.unshift(rule)
    this.downloadRules.unshift(rule)
    return this
  }
  replyUpload(match: Match, responder: (req: UploadRequest) => unknown): this
  replyUpload(match: Match, body: unknown): this
  replyUpload(match: Match, responder: Responder<UploadRequest>) {
    this.uploadRules.unshift({ match, respond: responder })
    return this
  }
  replyDownload(match: Match, responder: (req: DownloadRequest) => unknown): this
  replyDownload(match: Match, body: unknown): this
  replyDownload(match: Match, responder: Responder<DownloadRequest>) {
    this.downloadRules.unshift({ match, respond: responder })
    return this
  }
  /** The last request (to `match`, when given). */
  lastRequest(match?: Match): HttpRequest | undefined {
    // The copy matters: reverse() works in place and would otherwise turn the recorded order
    // around.
    return [...this.requests].reverse().find((r) => match === undefined || matches(match, r.url))
  }
  /** The data of every request to `match`, in order. */
  bodies(match: Match): unknown[] {
    // A request sent without data contributes undefined, so the length equals the number of
    // matching requests.
    return this.requests.filter((r) => matches(match, r.url)).map((r) => r.data)
  }

  /**
   * Finds the rule for a call and gives its reply in full shape, or null when none fits; the three
   * callers turn null into their own form of 404.
   */
  private async answer<R extends { url: string }>(rules: Rule<R>[], req: R): Promise<ReplyShape | null> {
    // Let the caller's own code after the call run first, as with a real round trip.
    await Promise.resolve()
    // Looked up after the wait, so a rule registered right after the call, in the same synchronous
    // run, still applies.
    const rule = rules.find((r) => matches(r.match, req.url))
    if (!rule) return null
    if (rule.fail) throw new NetworkError(rule.fail)
    // A responder may return a promise, which a test can use to hold a reply back. If it throws or
    // rejects, the call rejects with that same error.
    const out = typeof rule.respond === 'function' ? await (rule.respond as (r: R) => unknown)(req) : rule.respond
    // A plain body is wrapped without a statusCode, which the callers then read as 200.
    return isReplyShape(out) ? out : { data: out }
  }

  async request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
    // The record is a separate copy with a header object even when none was sent. Responders are
    // given this record, not the caller's own request.
    const recorded = { ...req, data: copy(req.data), header: { ...req.header } }
    this.requests.push(recorded)
    const out = await this.answer(this.rules, recorded)
    if (!out) return { statusCode: 404, data: {} as T, header: {} }
    // Copied again on the way out: a fixed body in a rule serves many requests, and a page that
    // edits its response must not change the next one.
    return { statusCode: out.statusCode ?? 200, data: copy(out.data) as T, header: out.header ?? {} }
  }

  async upload(req: UploadRequest): Promise<UploadResponse> {
    // The form fields are copied, while the file stays the same object, so a test can compare it
    // by identity.
    this.uploads.push({ ...req, formData: { ...req.formData } })
    const out = await this.answer(this.uploadRules, req)
    if (!out) return { statusCode: 404, data: '' }
    // Upload responses carry text: a string is passed as it is, and a record such as { ok: 1 }
    // becomes {"ok":1}.
    const data = typeof out.data === 'string' ? out.data : JSON.stringify(out.data ?? '')
    return { statusCode: out.statusCode ?? 200, data }
  }

  async download(req: DownloadRequest): Promise<DownloadResponse> {
    this.downloads.push(req)
    const out = await this.answer(this.downloadRules, req)
    if (!out) return { statusCode: 404, tempFilePath: '' }
    // The reply's data can be the file itself as a Blob, the path as a string, or an object with
    // fields of the response to override.
    const d = out.data as Partial<DownloadResponse> | Blob | string | undefined
    // Counts every answered download, also those whose path the test gave, so made-up paths differ
    // but may skip numbers.
    const n = ++this.downloadsMade
    const res: DownloadResponse =
      d instanceof Blob
        ? { statusCode: 200, tempFilePath: `blob:fake/download-${n}`, blob: d }
        : typeof d === 'string'
          ? { statusCode: 200, tempFilePath: d }
          : { statusCode: 200, tempFilePath: `blob:fake/download-${n}`, ...d }
    // Applied last, so the reply's own status wins over the 200 above and over one inside data:
    // status 500 with data 'a.png' gives 500 and the path a.png.
    if (out.statusCode !== undefined) res.statusCode = out.statusCode
    // One report at 100 percent, made before the promise resolves. Downloads that fail or match no
    // rule report nothing.
    req.onProgress?.({ progress: 100, totalBytesWritten: 1, totalBytesExpectedToWrite: 1 })
    return res
  }

  async getNetworkType() {
    return { networkType: this.networkType }
  }

  onStatusChange(listener: (status: NetworkStatus) => void): () => void {
    this.statusListeners.add(listener)
    return () => {
      this.statusListeners.delete(listener)
    }
  }
}

// ---------------------------------------------------------------- feedback

export class FakeFeedback implements FeedbackService {
  /**
   * A test reads these lists to see what the user would have seen; they grow for as long as this
   * fake is in place.
   */
  toasts: ToastOptions[] = []
  hiddenToasts = 0
  /** What is up now. */
  loading: { title: string; mask: boolean } | null = null
  loadingLog: string[] = []
  modals: ModalOptions[] = []
  actionSheets: ActionSheetOptions[] = []
  waits: Array<{ title: string; titles: string[]; closed: boolean; opts?: { width?: string; spinner?: boolean } }> = []
  alerts: string[] = []
  private modalAnswer: Partial<ModalResult> | ((o: ModalOptions) => Partial<ModalResult>) = { confirm: true }
  private sheetAnswer: number | null = 0

  toast(o: ToastOptions) {
    this.toasts.push({ ...o })
    // One toast is up at a time, as on the phone: a toast takes the place of the loading indicator.
    this.loading = null
  }
  hideToast() {
    this.hiddenToasts++
  }
  showLoading(o: { title?: string; mask?: boolean }) {
    this.loading = { title: o.title ?? '', mask: o.mask === true }
    this.loadingLog.push('show:' + (o.title ?? ''))
  }
  hideLoading() {
    // Each call is logged even when nothing is up, so surplus hides can be seen in loadingLog. A
    // toast also clears loading but leaves no entry there.
    this.loading = null
    this.loadingLog.push('hide')
  }
  /** How the following modals are answered (default: confirmed). */
  answerModal(r: Partial<ModalResult> | ((o: ModalOptions) => Partial<ModalResult>)) {
    this.modalAnswer = r
  }
  async modal(o: ModalOptions): Promise<ModalResult> {
    this.modals.push({ ...o })
    // The answer stays in force for all later modals until it is replaced. A function can choose
    // by the options, for instance by the content.
    const r = typeof this.modalAnswer === 'function' ? this.modalAnswer(o) : this.modalAnswer
    // The missing half is worked out from the other: { cancel: true } gives confirm false, {
    // confirm: false } gives cancel true, and an empty answer counts as confirmed. When both are
    // given they are taken as they are.
    const confirm = r.confirm ?? (r.cancel === undefined ? true : !r.cancel)
    return { confirm, cancel: r.cancel ?? !confirm }
  }
  /** How the following action sheets are answered: an index, or null for cancel (default 0). */
  answerActionSheet(index: number | null) {
    this.sheetAnswer = index
  }
  async actionSheet(o: ActionSheetOptions) {
    this.actionSheets.push({ ...o, itemList: [...o.itemList] })
    // Cancelling rejects, so callers have to catch it. The sheet is already in actionSheets by
    // then.
    if (this.sheetAnswer === null) throw new Error('cancel')
    // The index is not checked against itemList; the test must give one that the sheet really has.
    return { tapIndex: this.sheetAnswer }
  }
  wait(title: string, opts?: { width?: string; spinner?: boolean }): WaitingBox {
    // The box returned below writes to this same object, so a test watching waits sees later
    // titles and the closing. The field title is the current one, titles the whole history.
    const w = { title, titles: [title], closed: false, opts }
    this.waits.push(w)
    return {
      setTitle(t: string) {
        w.title = t
        w.titles.push(t)
      },
      close() {
        w.closed = true
      },
    }
  }
  alert(text: string) {
    this.alerts.push(text)
  }
  /** Titles of every toast so far. */
  get toastTitles(): string[] {
    return this.toasts.map((t) => t.title)
  }
}

// ---------------------------------------------------------------- events, system, small services

export class FakeEvents extends LocalEventBus {}

/**
 * A function, so each fake starts with its own object and a test's edits do not leak into the next
 * set.
 */
export const defaultSystemInfo = (): SystemInfo => ({
  platform: 'ios',
  system: 'iOS 14.2',
  model: 'iPhone',
  brand: 'apple',
  screenWidth: 375,
  screenHeight: 812,
  windowWidth: 375,
  windowHeight: 812,
  windowTop: 0,
  statusBarHeight: 44,
  pixelRatio: 3,
  safeAreaInsets: { top: 44, bottom: 34, left: 0, right: 0 },
  deviceId: 'fake-device-id',
  appVersion: '1.0.0',
  uniPlatform: 'app',
})

export class FakeSystem implements SystemService {
  info: SystemInfo = defaultSystemInfo()
  getSystemInfoSync() {
    // A deep copy, so code that edits its result cannot change info. Edits a test makes to info
    // show from the next call on.
    return structuredClone(this.info)
  }
  async getSystemInfo() {
    return this.getSystemInfoSync()
  }
}

export class FakeClipboard implements ClipboardService {
  text = ''
  fail = false
  async setClipboardData(text: string) {
    // Checked before the assignment, so a failed write leaves the earlier text in place.
    if (this.fail) throw new Error('clipboard failed')
    this.text = text
  }
  async getClipboardData() {
    if (this.fail) throw new Error('clipboard failed')
    return this.text
  }
}

export class FakePhone implements PhoneService {
  calls: string[] = []
  async makePhoneCall(n: string) {
    // Refuses what the real dialler refuses, so a page's bad number shows up in its tests.
    if (!isDialable(String(n ?? '').trim())) throw new Error('not a phone number')
    // The number is kept as it was passed; the trimming above serves the check alone.
    this.calls.push(n)
  }
}

export class FakeScreen implements ScreenService {
  /**
   * Null means no lock: the state at the start and again after unlockOrientation.
   */
  orientation: Orientation | null = null
  fullscreen = false
  keepScreenOn = false
  keyboardHides = 0
  private resizeFns = new Set<(s: { windowWidth: number; windowHeight: number }) => void>()
  private keyboardFns = new Set<(h: number) => void>()

  lockOrientation(o: Orientation) {
    this.orientation = o
  }
  unlockOrientation() {
    this.orientation = null
  }
  isFullscreen() {
    return this.fullscreen
  }
  setFullscreen(on: boolean) {
    this.fullscreen = on
  }
  setKeepScreenOn(on: boolean) {
    this.keepScreenOn = on
  }
  hideKeyboard() {
    this.keyboardHides++
  }
  onWindowResize(fn: (s: { windowWidth: number; windowHeight: number }) => void) {
    this.resizeFns.add(fn)
    return () => void this.resizeFns.delete(fn)
  }
  onKeyboardHeightChange(fn: (h: number) => void) {
    this.keyboardFns.add(fn)
    return () => void this.keyboardFns.delete(fn)
  }
  /** Acts out a window resize. */
  resize(windowWidth: number, windowHeight: number) {
    // Tells the listeners and nothing more. The sizes in FakeSystem's info stay as they are, so a
    // test whose code reads both must set those too.
    for (const fn of [...this.resizeFns]) fn({ windowWidth, windowHeight })
  }
  /** Acts out the keyboard opening (height > 0) or closing (0). */
  keyboard(height: number) {
    for (const fn of [...this.keyboardFns]) fn(height)
  }
}

/**
 * A Blob, or a File, is taken as the picked file itself; an object gives some fields and leaves
 * the rest to defaults.
 */
export type ChoiceFile = Partial<ChosenFile> | Blob

/**
 * Acts out the album and file services. Picks are scripted ahead with nextChoice, one entry for
 * each chooseImage call, and each entry is used up by its call.
 */
export class FakeMedia implements MediaService {
  previews: Array<{ urls: string[]; current?: string | number }> = []
  saved: Array<{ filePath: string; fileName?: string }> = []
  converted: Array<{ base64: string; fileName: string; path: string }> = []
  failSave = false
  chooseCalls: ChooseImageOptions[] = []
  private choices: Array<ChoiceFile[] | Error> = []
  private made = 0

  /** What the next chooseImage gives (queued in order); with nothing queued the user cancels. */
  nextChoice(files: ChoiceFile[] | Error) {
    this.choices.push(files)
  }
  async chooseImage(opts: ChooseImageOptions) {
    this.chooseCalls.push({ ...opts })
    // The call is recorded before this, so cancelled and failing picks appear in chooseCalls as
    // well.
    const next = this.choices.shift()
    if (next === undefined) throw new MediaError('cancel', 'chooseImage:fail cancel')
    if (next instanceof Error) throw next
    // Files beyond count are dropped, as a picker would not allow them: three queued files with
    // count 1 give the first. Without a count the limit is 9.
    const tempFiles = next.slice(0, opts.count ?? 9).map((f): ChosenFile => {
      // Shares its counter with base64ToFile, so numbers run on across both and rise even when the
      // test supplies a path.
      const n = ++this.made
      if (f instanceof Blob) {
        // A File keeps its name; a bare Blob has none and is named by its number, such as
        // image-1.jpg.
        const name = (f as File).name || `image-${n}.jpg`
        return { path: `blob:fake/image-${n}`, size: f.size, name, file: f }
      }
      // Fields the test left out are filled in. The ?? keeps a given size of 0 instead of
      // replacing it with 1024.
      return { path: f.path ?? `blob:fake/image-${n}`, size: f.size ?? 1024, name: f.name ?? `image-${n}.jpg`, file: f.file }
    })
    // The paths are taken from tempFiles, so both lists have the same length and order.
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  }
  previewImage(opts: { urls: string[]; current?: string | number }) {
    this.previews.push({ ...opts, urls: [...opts.urls] })
  }
  async saveImageToPhotosAlbum(filePath: string, fileName?: string) {
    if (this.failSave) throw new MediaError('fail', 'save failed')
    this.saved.push({ filePath, fileName })
  }
  async base64ToFile(base64: string, fileName: string) {
    // After two picked images the first converted file is blob:fake/file-3.
    const path = `blob:fake/file-${++this.made}`
    this.converted.push({ base64, fileName, path })
    return path
  }
}

export const FAKE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 14_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

export class FakeBrowser implements BrowserService {
  opened: string[] = []
  /** Addresses refused by openExternal. */
  refused: string[] = []
  href = 'http://localhost/'
  private ua = FAKE_USER_AGENT

  /** Read as the service method; set to the text the fake answers (`f.browser.userAgent = '…'`). */
  get userAgent(): () => string {
    // Reads ua when called, so a function fetched earlier still gives the text set later.
    return () => this.ua
  }
  set userAgent(text: string) {
    this.ua = text
  }

  openExternal(url: string) {
    // A refused address is noted and href stays where it was, so a test can tell that the page did
    // not move.
    if (!isWebAddress(url)) {
      this.refused.push(url)
      return false
    }
    this.opened.push(url)
    this.href = new URL(url).href
    return true
  }
  currentHref() {
    return this.href
  }
  origin() {
    return new URL(this.href).origin
  }
  /** How often the page was loaded again. */
  reloads = 0
  reload() {
    this.reloads++
  }
}

// ---------------------------------------------------------------- sockets

/** A scripted connection: the test opens it, pushes messages in and reads what was sent. */
export class FakeSocketTask implements SocketTask {
  sent: string[] = []
  /**
   * Starts at 0; open() makes it 1 and close() makes it 3. Sending works at 1 only.
   */
  readyState = 0
  /**
   * Lists, not sets: a function attached twice is called twice, and there is no way to detach one.
   */
  private fns = {
    open: [] as Array<() => void>,
    message: [] as Array<(d: string) => void>,
    error: [] as Array<(e: Error) => void>,
    close: [] as Array<(e: SocketCloseEvent) => void>,
  }
  constructor(readonly opts: SocketOptions) {}

  send(data: string) {
    if (this.readyState !== 1) throw new Error('socket is not open')
    this.sent.push(data)
  }
  close(code = 1000, reason = '') {
    // A second close does nothing, so close listeners hear one event at most. The state changes
    // before they run, which also stops a listener that calls close() from looping.
    if (this.readyState === 3) return
    this.readyState = 3
    for (const fn of [...this.fns.close]) fn({ code, reason })
  }
  onOpen(fn: () => void) {
    this.fns.open.push(fn)
  }
  onMessage(fn: (d: string) => void) {
    this.fns.message.push(fn)
  }
  onError(fn: (e: Error) => void) {
    this.fns.error.push(fn)
  }
  onClose(fn: (e: SocketCloseEvent) => void) {
    this.fns.close.push(fn)
  }
  /** The server accepts the connection. */
  open() {
    // Set before the listeners run, because code often sends its first message from onOpen and
    // send() throws at any other state.
    this.readyState = 1
    for (const fn of [...this.fns.open]) fn()
  }
  /** The server sends `text` (a record is sent as JSON). */
  receive(text: string | object) {
    // Strings go out untouched, so a test can also deliver text that is not valid JSON. The state
    // is not checked: messages arrive even before open().
    const data = typeof text === 'string' ? text : JSON.stringify(text)
    for (const fn of [...this.fns.message]) fn(data)
  }
  /** The connection fails, then closes. */
  fail(message = 'socket error') {
    // Error listeners run before the close. If one of them closes the socket itself, that close
    // event stands and the 1006 below is ignored.
    for (const fn of [...this.fns.error]) fn(new Error(message))
    this.close(1006, message)
  }
}

export class FakeSockets implements SocketService {
  connections: FakeSocketTask[] = []
  /**
   * The connection stays unopened until the test calls open() on it, usually through last.
   */
  connect(opts: SocketOptions) {
    const t = new FakeSocketTask(opts)
    this.connections.push(t)
    return t
  }
  /** The latest connection. */
  get last(): FakeSocketTask | undefined {
    return this.connections[this.connections.length - 1]
  }
}

// ---------------------------------------------------------------- the set

export interface FormFake {
  /**
   * Callable directly or through set, with the same effect; get reads the form now in force.
   */
  (form: AppForm | null, opts?: { weChat?: boolean }): void
  set(form: AppForm | null, opts?: { weChat?: boolean }): void
  get(): AppForm
}

export interface Fakes {
  storage: FakeStorage
  /** The tab's session storage. */
  tabStorage: FakeStorage
  network: FakeNetwork
  feedback: FakeFeedback
  events: FakeEvents
  system: FakeSystem
  clipboard: FakeClipboard
  phone: FakePhone
  screen: FakeScreen
  media: FakeMedia
  browser: FakeBrowser
  form: FormFake
  pageStack: FakePageStack
  sockets: FakeSockets
}

/**
 * The set last installed; null until installFakes first runs in this module.
 */
let current: Fakes | null = null

/** Puts a fresh set of fakes in place of every platform service (form 'h5', not WeChat). */
export function installFakes(): Fakes {
  // A function of its own rather than setForm, because Object.assign below attaches set and get to
  // it and would otherwise alter the shared one.
  const set = (form: AppForm | null, opts?: { weChat?: boolean }) => setForm(form, opts)
  const f: Fakes = {
    storage: new FakeStorage(),
    tabStorage: new FakeStorage(),
    network: new FakeNetwork(),
    feedback: new FakeFeedback(),
    events: new FakeEvents(),
    system: new FakeSystem(),
    clipboard: new FakeClipboard(),
    phone: new FakePhone(),
    screen: new FakeScreen(),
    media: new FakeMedia(),
    browser: new FakeBrowser(),
    form: Object.assign(set, { set, get: getForm }),
    pageStack: new FakePageStack(),
    sockets: new FakeSockets(),
  }
  // From here each service is swapped for the object held in f, so scripting f steers what the
  // platform calls reach. A set kept from an earlier install is no longer in use after this.
  setStorage(f.storage)
  setTabStorage(f.tabStorage)
  setNetwork(f.network)
  setFeedback(f.feedback)
  setEvents(f.events)
  setSystem(f.system)
  setClipboard(f.clipboard)
  setPhone(f.phone)
  setScreen(f.screen)
  setMedia(f.media)
  setBrowser(f.browser)
  setPageStack(f.pageStack)
  setSockets(f.sockets)
  // Launch state and form are not objects in the set, so they are put back by hand; otherwise one
  // test's values would carry over to the next.
  resetLaunch({})
  setForm('h5')
  current = f
  return f
}

/** The fakes in place now. */
export function fakes(): Fakes {
  // Installs a set on first use when none is there; after that it returns the same set until
  // installFakes runs again.
  return (current ??= installFakes())
}

export { FakePageStack }
