/**
 * The native bridge's ids. Commands (client to shell) and events (shell to client) are two separate
 * number spaces: the same number names different things in the two directions (15 is the command
 * DOSHOWNATIVE and the event ONBINDWECHAT).
 */
export class BridgeDefine {
  // ---- commands, client to shell ----------------------------------------------------------
  static readonly DOGAMEREADY = 1;
  /**
   * The number 2 comes back from the shell as ONFULLSCREENRET, while the video result is event 1,
   * so an answer cannot be matched by reusing its command's number.
   */
  static readonly DOSHOWVIDEO = 2;
  static readonly DOSHOWINTER = 3;
  static readonly DOSHOWFULLSCREEN = 4;
  static readonly DOSHOWBANNER = 5;
  static readonly DOHIDEBANNER = 6;
  static readonly DOPAY = 7;
  static readonly DOLOGIN = 8;
  static readonly DOORIGINAD = 9;
  /**
   * The IDFA event is also 11, but that equality is no rule: DOLOGIN is 8 and ONLOGININFO is 6.
   * The sequence skips 10, so ids must be written out and not counted up.
   */
  static readonly DOGETIDFA = 11;
  static readonly DOSHOWNAVI = 12;
  static readonly DOHIDENAVI = 13;
  static readonly DOVIBRATESHORT = 14;
  static readonly DOSHOWNATIVE = 15;
  static readonly DOHIDENATIVE = 16;
  static readonly DOSHARE = 18;
  static readonly DOREPORT = 23;
  static readonly DOREPORTWITHKEY = 24;
  static readonly DOBINDWECHAT = 25;
  static readonly DOCHANGEGAME = 26;
  static readonly DOVIBRATELONG = 27;
  static readonly DOSETUSERID = 28;
  static readonly DOGETUSERID = 29;
  static readonly DOSETMISSIONINFO = 30;
  static readonly DOGETMISSIONINFO = 31;
  static readonly DOINITGAMEINFO = 34;
  static readonly DONETSTATEOBSERVE = 35;
  static readonly DOREPORTWITHJSON = 36;
  /**
   * This is the comment command that has an id; the similarly named DOGUIDECOMMENT below is
   * undefined, so the two are not interchangeable.
   */
  static readonly GUIDECOMMENT = 37;
  /**
   * The second banner has its own show and hide pair, 38 and 39, apart from 5 and 6. Show and hide
   * must come from the same pair.
   */
  static readonly DOSHOWBANNER2 = 38;
  static readonly DOHIDEBANNER2 = 39;
  static readonly DOREPORTGAMEENTER = 41;
  static readonly DOCLICKURL = 43;
  static readonly DOLOGINAPPLE = 44;
  static readonly DOBINDTHIRDSDK = 54;
  static readonly SHOWDIALOG = 55;
  static readonly ALIYUNINIT = 59;
  static readonly GAMEJUMP = 60;
  static readonly DOSAFTOKEN = 62;
  static readonly DOSAFINIT = 63;
  static readonly DOGETDEVICEID = 64;
  static readonly DOSETRISK = 65;
  static readonly DOSHOWGAMECENTER = 68;
  static readonly DOOPTINFO = 72;
  static readonly DOWECHATINSTALLED = 73;
  static readonly DOREPORTEVENT = 74;
  static readonly DOREPORTREGISTER = 75;
  static readonly DOFINISHPAY = 80;
  /**
   * Ids continue from 1001 here. The commands skip 1006, which is used in the other direction as
   * ONGOOGLECONSUME.
   */
  static readonly LOGINGOOGLE = 1001;
  static readonly LOGOUTGOOGLE = 1002;
  static readonly GOOGLEPAY = 1003;
  static readonly GOOGLEQUERYORDER = 1004;
  static readonly GOOGLECONSUME = 1005;
  static readonly LOGINLINE = 1007;
  static readonly LOGINFACEBOOK = 1008;
  static readonly LOGINHW = 1009;
  static readonly COMMITROLETOHUAWEISEVER = 1010;
  static readonly LINESHARE = 1011;
  static readonly FACEBOOKSHARE = 1012;
  static readonly LOGINLENOVO = 1013;
  /** Named by the shells' protocol but given no id; nothing sends them. */
  static readonly DOORIGINADCLICK: number | undefined = undefined;
  /**
   * These members all hold the same undefined, so comparing against them cannot tell one from
   * another, and a message without an id would equal each of them.
   */
  static readonly DOHIDEORIGIN: number | undefined = undefined;
  static readonly DOGUIDECOMMENT: number | undefined = undefined;
  static readonly DOCOPYSTR: number | undefined = undefined;

  // ---- events, shell to client ------------------------------------------------------------
  static readonly ONVIDEORET = 1;
  static readonly ONFULLSCREENRET = 2;
  static readonly ONPAYRET = 3;
  static readonly ONNETCHANGE = 4;
  static readonly ONDEVICEINFO = 5;
  static readonly ONLOGININFO = 6;
  static readonly ONORIGININFO = 7;
  static readonly ONIDFAINFO = 11;
  static readonly ONUPDATENAVI = 12;
  static readonly ONBINDWECHAT = 15;
  static readonly ONGETUSERID = 16;
  static readonly ONGETMISSIONINFO = 17;
  static readonly ONGAMEINFO = 18;
  static readonly ONPAUSE = 19;
  static readonly ONRESUME = 20;
  static readonly ONBANNER2 = 22;
  static readonly ONLOGINAPPLE = 23;
  static readonly ONBINDTHIRDSDKRET = 25;
  static readonly ONALIYUNINIT = 28;
  static readonly ONSAFTOKEN = 29;
  static readonly ONDEVICEID = 30;
  static readonly ONCLOSEGAMECENTER = 31;
  static readonly ONOPTINFO = 32;
  /**
   * A separate id from ONOPTINFO, which is 32; matching one does not cover the other.
   */
  static readonly ONOPTINFO33 = 33;
  static readonly ONWECHATINSTALLED = 34;
  static readonly ONGOOGLECONSUME = 1006;
  /**
   * The id is the command LOGINLINE, 1007, with a 1 appended; ONLOGINFACEBOOK does the same with
   * 1008. ONGOOGLECONSUME does not follow this pattern: its command is 1005 and the event 1006.
   */
  static readonly ONLOGINLINE = 10071;
  static readonly ONLOGINFACEBOOK = 10081;
}
