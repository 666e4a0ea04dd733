import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ConfigService } from '@/core/config/config.service';
import type { AuthData } from '@/core/contracts/session/auth.model';
import { UserController } from '@/core/controllers/user.controller';
import { ArgumentReader } from '@/core/models/route-arguments';

/** Who the chat shows the support team; only the keys with a value. */
export interface ChatVisitor {
  name?: string;
  /** The employee's phone number, under the key the chat service reads. */
  email?: string;
}

/** The chat may run its own scripts and forms; it may not navigate the app or open windows. */
export const LIVE_CHAT_SANDBOX = 'allow-scripts allow-forms';

export function chatVisitorOf(authData: AuthData | undefined): ChatVisitor {
  const visitor: ChatVisitor = {};
  if (authData?.fullName) visitor.name = authData.fullName;
  const phone = authData?.details?.phone;
  if (phone) visitor.email = phone;
  return visitor;
}

/**
 * The chat page's address with the visitor in its fragment ("#visitor=" and the record's
 * JSON): data the chat's own script reads, never script text of ours, and not sent to any
 * server with the request. An empty visitor leaves the address as it is.
 */
export function liveChatFrameUrl(liveChatUrl: string, visitor: ChatVisitor): string {
  if (Object.keys(visitor).length === 0) return liveChatUrl;
  const url = new URL(liveChatUrl);
  const params = new URLSearchParams(url.hash.slice(1));
  params.set('visitor', JSON.stringify(visitor));
  url.hash = params.toString();
  return url.toString();
}

export class LiveChatController extends Controller {
  authData: AuthData | undefined = undefined;
  isWithoutDashboard: boolean | undefined = undefined;
  isLoaded = false;

  constructor(private readonly args?: unknown) {
    super();
    makeObservable(this, { isLoaded: observable, onPageFinished: action });
  }

  override onInit(): void {
    this.authData = locator.find(UserController).getAuthData;
    this.fillArguments();
    super.onInit();
  }

  fillArguments(): void {
    this.isWithoutDashboard = ArgumentReader.of(this.args).flag('isWithoutDashboard');
  }

  get visitor(): ChatVisitor {
    return chatVisitorOf(this.authData);
  }

  get frameUrl(): string {
    return liveChatFrameUrl(locator.find(ConfigService).config.liveChatUrl, this.visitor);
  }

  onPageFinished(): void {
    this.isLoaded = true;
  }

  /** The root navigator before sign-in, else the dashboard's. */
  back(): void {
    if (this.isWithoutDashboard === true) navigators.root.back();
    else navigators.find(1)?.back();
  }
}
