// The contract of the platform layer. Every phone or browser service the app uses is one of
// these interfaces; src/platform/<kind>.ts serves it in the browser and
// src/platform/testing/ holds a fake with the same shape.

import type { StoredValue } from './storageKeys'

export type AppForm = 'android' | 'ios' | 'h5'

/**
 * Persistent key-value store. Values keep their type; an absent or unreadable key reads "". A
 * key's type comes from the map of keys (./storageKeys.ts).
 */
export interface StorageService {
  get<K extends string>(key: K): StoredValue<K> | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  getAsync<K extends string>(key: K): Promise<StoredValue<K> | ''>
  setAsync(key: string, value: unknown): Promise<void>
  removeAsync(key: string): Promise<void>
  keys(): string[]
  clear(): void
}

export interface HttpRequest {
  url: string
  method?: string
  /** Sent as JSON text; no body when absent. */
  data?: unknown
  header?: Record<string, string>
  /** ms; 60000 when absent. */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the text. */
  data: T
  header: Record<string, string>
}

/** `timeout`: no answer in time; `refused`: no route or connection refused; `aborted`. */
export type NetworkFailureKind = 'timeout' | 'refused' | 'aborted'

export class NetworkError extends Error {
  constructor(
    readonly kind: NetworkFailureKind,
    message?: string,
  ) {
    super(message ?? kind)
    this.name = 'NetworkError'
  }
}

export interface UploadRequest {
  url: string
  /** A File/Blob, or a path/URL the media layer handed out (blob: or object URL). */
  file: Blob | string
  fileName?: string
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  data: string
}

export interface DownloadRequest {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
}

export interface DownloadResponse {
  statusCode: number
  /** An address the page can use (object URL in the browser). */
  tempFilePath: string
  blob?: Blob
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkService {
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>
  upload(req: UploadRequest): Promise<UploadResponse>
  download(req: DownloadRequest): Promise<DownloadResponse>
  getNetworkType(): Promise<{ networkType: NetworkType }>
  /** Calls `listener` whenever the connection comes or goes or changes type; returns the way to stop. */
  onStatusChange(listener: (status: NetworkStatus) => void): () => void
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'error' | 'success' | 'loading'
  /** ms; the platform default (1500) when absent. */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface WaitingBox {
  setTitle(title: string): void
  close(): void
}

export interface FeedbackService {
  toast(opts: ToastOptions): void
  hideToast(): void
  showLoading(opts: { title?: string; mask?: boolean }): void
  hideLoading(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index; rejects when cancelled. */
  actionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }>
  /** The native waiting box with a changing title. */
  wait(title: string, opts?: { width?: string; spinner?: boolean }): WaitingBox
  alert(text: string): void
}

export type Handler = (...args: never[]) => void

export interface EventBus {
  emit(name: string, ...args: unknown[]): void
  on(name: string, fn: Handler): void
  once(name: string, fn: Handler): void
  /** Removes only `fn`; a page never silences other listeners of the same name. */
  off(name: string, fn: Handler): void
}

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  platform: 'ios' | 'android' | 'h5'
  system: string
  model: string
  brand: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  windowTop: number
  statusBarHeight: number
  pixelRatio: number
  safeAreaInsets: SafeAreaInsets
  deviceId: string
  appVersion: string
  uniPlatform?: string
}

export interface SystemService {
  getSystemInfoSync(): SystemInfo
  getSystemInfo(): Promise<SystemInfo>
}

export interface ClipboardService {
  setClipboardData(text: string): Promise<void>
  getClipboardData(): Promise<string>
}

export interface PhoneService {
  makePhoneCall(phoneNumber: string): Promise<void>
}

export type Orientation = 'portrait-primary' | 'landscape-primary' | 'portrait' | 'landscape'

export interface ScreenService {
  lockOrientation(o: Orientation): void
  unlockOrientation(): void
  isFullscreen(): boolean
  setFullscreen(on: boolean): void
  setKeepScreenOn(on: boolean): void
  hideKeyboard(): void
  onWindowResize(fn: (size: { windowWidth: number; windowHeight: number }) => void): () => void
  onKeyboardHeightChange(fn: (height: number) => void): () => void
}

export interface ChosenFile {
  /** An address the page can show and upload (object URL in the browser). */
  path: string
  size: number
  name: string
  file?: Blob
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: Array<'album' | 'camera'>
  extension?: string[]
}

export interface MediaService {
  chooseImage(opts: ChooseImageOptions): Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }>
  previewImage(opts: { urls: string[]; current?: string | number }): void
  /** Saves a picture to the album; in the browser a real file download. */
  saveImageToPhotosAlbum(filePath: string, fileName?: string): Promise<void>
  /** Turns base64 data into a file the page can save. */
  base64ToFile(base64: string, fileName: string): Promise<string>
}

/** Why a pick or save did not happen. `code` keeps the phone's code (2 on iOS: camera refused). */
export type MediaFailureKind = 'cancel' | 'fail' | 'permission'

export class MediaError extends Error {
  constructor(
    readonly kind: MediaFailureKind,
    message?: string,
    readonly code?: number,
  ) {
    super(message ?? kind)
    this.name = 'MediaError'
  }
}

export interface BrowserService {
  /** Sets the location, only for an absolute http:/https: address; false for anything else. */
  openExternal(url: string): boolean
  currentHref(): string
  userAgent(): string
  origin(): string
  /** Loads the page again (the web build). */
  reload(): void
}

export interface SocketOptions {
  url: string
  protocols?: string[]
  /** ms to wait for the connection; 60000 when absent. */
  timeout?: number
}

export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface SocketTask {
  send(data: string): void
  close(code?: number, reason?: string): void
  onOpen(fn: () => void): void
  onMessage(fn: (data: string) => void): void
  onError(fn: (err: Error) => void): void
  onClose(fn: (e: SocketCloseEvent) => void): void
  /** 0 connecting, 1 open, 2 closing, 3 closed. */
  readonly readyState: number
}

export interface SocketService {
  connect(opts: SocketOptions): SocketTask
}
