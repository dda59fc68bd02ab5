/*
 * Signs a user in by phone number and password, or through WeChat or Alipay. The password path
 * runs from the form through submit straight to signIn. The vendor paths, wxlogin and alilogin,
 * obtain a code, trade it for a reply and hand that to socialAnswered, which either signs in or
 * stores the vendor's id and opens the bind dialog. From there bind sends the id with a phone
 * number and password. Success on these paths ends in signIn with the same resume target, and
 * idxname tells bind which vendor's id and endpoint to use.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useWechatFeature } from '../../components/WechatFeatureGate';
import { Alipay, AlipayStatus, parseQuery } from '../../platform/alipay';
import { WeChat, WeChatErrCode } from '../../platform/wechat';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import type { SocialLoginResult } from '../../services/records';
import { succeeded } from '../../services/ApiEndpoints/success';
import { loginTarget, signIn } from '../../services/signIn';
import { ToastHelper } from '../../services/ToastHelper';
import { checkForm, useSending } from '../../components/form';
import { PHONE_PATTERN, passwordLengthOk } from '../../services/formRules';
import { messageOf, refusalText } from '../../services/replyText';
import LoginBindModal from './LoginBindModal';
import LogoPage from './LogoPage';
import PictureButton from './PictureButton';
import { showAlert } from '../../platform/alert';
import SignInFields from './SignInFields';
import SlopTouchable from '../../components/SlopTouchable';
import { colors } from '../../theme';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'addListener'>;
  route: { params?: object };
}

/**
 * Both the visible label and the tag that socialAnswered and bind compare against, so comparisons
 * must use this constant and not a retyped label.
 */
const WECHAT = '微信';

// The links are drawn 19 high; their touch areas reach 44.
const LINK_SLOP = { top: 13, bottom: 13, left: 5, right: 5 };
const ALIPAY = '支付宝';

/**
 * Order matters here: typelogin takes index 0 as WeChat and any other index as Alipay. Swapping
 * the entries would start one vendor's flow under the other's name.
 */
const loginarr = [
  { name: WECHAT, icon: require('../../images/account/wx_icon.png'), testID: 'login-wechat' },
  { name: ALIPAY, icon: require('../../images/account/zf_cont_icon_zfb.png'), testID: 'login-alipay' },
] as const;

/** The `UserSession` of a binding reply: its `data`, or the `data` inside it. */
function bindSession(data: unknown): unknown {
  // For { data: { id: 7 } } the inner { id: 7 } is returned; { id: 7 } has no inner data and is
  // returned whole. Null passes through unchanged.
  const inner = (data as { data?: unknown } | null)?.data;
  return inner !== undefined && inner !== null ? inner : data;
}

export default function LoginScreen({ navigation, route }: Props) {
  // The route the guard held back, read once when the screen opens.
  const [resume] = useState(() => loginTarget(route.params));
  // Decides whether the whole block of other login ways is drawn, the Alipay entry included.
  const loginshow = useWechatFeature();

  const [identity, setIdentity] = useState('');
  const [pStr, setPStr] = useState('');
  // True means the password is masked: the value goes to SignInFields as masked, and the eye
  // button flips it.
  const [show, setShow] = useState(true);
  // Kept apart from binding, so a password login in progress does not mark the bind dialog as
  // busy, nor the reverse.
  const login = useSending();

  // Set at the tap, before any request, because bind runs later and must know which vendor the
  // stored id belongs to.
  const [idxname, setIdxname] = useState('');
  // A WeChat answer fills openid and an Alipay answer fills uuid, each leaving the other as it
  // was. A leftover value does no harm, since bind picks the id by idxname.
  const [openid, setOpenid] = useState('');
  const [uuid, setUuid] = useState('');
  const [bd, setBd] = useState(false);
  const [tel, setTel] = useState('');
  const [str, setStr] = useState('');
  const binding = useSending();

  // The bind dialog belongs to this screen: it closes when another screen takes its place.
  useEffect(() => navigation.addListener('blur', () => setBd(false)), [navigation]);

  const submit = async () => {
    if (login.busy) return;
    // The order of the rows decides the message. An empty account also fails PHONE_PATTERN, so the
    // emptiness row has to come first for the user to read "请输入账号".
    if (
      !checkForm([
        [identity === '', '请输入账号'],
        [!PHONE_PATTERN.test(identity), '请输入正确的手机号'],
        [pStr === '', '请输入密码'],
        [!passwordLengthOk(pStr), '密码最少6位最多20位'],
      ])
    )
      return;

    await login.send(async () => {
      try {
        const reply = await ApiEndpoints.login({ identity, pStr });
        // The callback returns signIn's own result on success; a refusal or a thrown error falls
        // through to false below.
        if (succeeded(reply, 'login')) return signIn(reply.data, '登录成功', resume);
        ToastHelper.show(refusalText(reply, '登录失败'));
      } catch {
        // an unreadable answer ends the attempt quietly
      }
      return false;
    });
  };

  /** A WeChat or Alipay login answered: sign in when bound, else ask for the account to bind. */
  const socialAnswered = (result: SocialLoginResult | null | undefined, vendor: string) => {
    // Strictly true is required. A null result, a missing flag or a value such as 1 leads to the
    // binding path instead.
    if (result?.isbind === true) {
      signIn(result.ret?.data, '登录成功', resume);
      return;
    }
    // An id that is missing or not a string is stored as '', which also overwrites the id of an
    // earlier attempt.
    if (vendor === WECHAT) setOpenid(typeof result?.openid === 'string' ? result.openid : '');
    else setUuid(typeof result?.uuid === 'string' ? result.uuid : '');
    setBd(true);
    ToastHelper.show('请先绑定账号');
  };

  // Each step needs the one before: the installed app, the scope from wxauth, the code from
  // WeChat, then the wlogin reply. A missing app or a refused wlogin shows a toast, while a
  // refused wxauth or an errCode other than OK ends silently.
  const wxlogin = async () => {
    try {
      if (!(await WeChat.isWXAppInstalled())) return ToastHelper.show('未安装微信');
      const auth = await ApiEndpoints.wxauth();
      if (!succeeded(auth, 'wxauth')) return;
      const response = await WeChat.sendAuthRequest(String(auth.data?.scope ?? ''));
      if (response.errCode !== WeChatErrCode.OK) return;
      const reply = await ApiEndpoints.wlogin(response.code ?? '');
      if (!succeeded(reply, 'wlogin')) return ToastHelper.show('失败');
      socialAnswered(reply.data, WECHAT);
    } catch {
      // declined, cancelled or failed in WeChat: the screen stays as it was
    }
  };

  // Mirrors wxlogin without the check for an installed app. The data of aliauth is passed to
  // Alipay as a string, and the auth_code parsed out of its result is what mlogin receives.
  const alilogin = async () => {
    try {
      const auth = await ApiEndpoints.aliauth();
      if (!succeeded(auth, 'aliauth')) return;
      const result = await Alipay.authWithInfo(String(auth.data ?? ''));
      if (result.resultStatus !== AlipayStatus.OK) return;
      const authCode = parseQuery(result.result).auth_code ?? '';
      const reply = await ApiEndpoints.mlogin(authCode);
      if (!succeeded(reply, 'mlogin')) return ToastHelper.show('失败');
      socialAnswered(reply.data, ALIPAY);
    } catch {
      // declined, cancelled or failed in Alipay: the screen stays as it was
    }
  };

  // The promises are deliberately not awaited; both flows catch their own errors, so a failure
  // does not surface as an unhandled rejection.
  const typelogin = (index: number, name: string) => {
    setIdxname(name);
    if (index === 0) void wxlogin();
    else void alilogin();
  };

  // Checks the fields one at a time and reports through an alert, where submit uses checkForm. The
  // password only has to be non-empty at this point.
  const bind = async () => {
    if (binding.busy) return;
    if (tel === '') return showAlert('请输入账号');
    if (!PHONE_PATTERN.test(tel)) return showAlert('请输入正确的手机号');
    if (str === '') return showAlert('请输入密码');

    await binding.send(async () => {
      try {
        const reply =
          idxname === WECHAT ? await ApiEndpoints.wBingding({ openid, str, tel }) : await ApiEndpoints.Bingding({ uuid, str, tel });
        // The name given to succeeded must be that of the endpoint just called, so both choices
        // test idxname in the same way.
        if (succeeded(reply, idxname === WECHAT ? 'wBingding' : 'Bingding')) {
          // The dialog is not closed here; that is left to the blur listener.
          return signIn(bindSession(reply.data), '绑定成功', resume);
        }
        // The server's own words; a refusal without them, a failed connection included, is "绑定失败".
        showAlert(messageOf(reply) || '绑定失败');
      } catch {
        // an unreadable answer ends the attempt quietly
      }
      return false;
    });
  };

  // The dialog sits beside LogoPage, outside its scrolling content, and bd alone decides whether
  // it is visible. Its fields live in this screen, and onClose only resets bd, so tel and str are
  // not cleared by closing.
  return (
    <View style={styles.page}>
      <LogoPage testID="login-screen">
        <View style={styles.form}>
          <SignInFields
            phone={identity}
            onChangePhone={setIdentity}
            phoneKeyboard="number-pad"
            password={pStr}
            onChangePassword={setPStr}
            masked={show}
            testIDPrefix="login"
            passwordRight={
              <TouchableOpacity
                onPress={() => setShow(!show)}
                testID="login-eye"
                accessibilityRole="button"
                accessibilityLabel={show ? '显示密码' : '隐藏密码'}
                style={styles.eye}
              >
                <Image
                  source={show ? require('../../images/account/eye_closed.png') : require('../../images/account/eye_open.png')}
                  style={styles.eyeIcon}
                  resizeMode="contain"
                />
              </TouchableOpacity>
            }
          />
          <View style={styles.links}>
            <SlopTouchable slop={LINK_SLOP} onPress={() => navigation.navigate('Regited')} testID="login-register">
              <Text style={styles.link}>注册 &gt;</Text>
            </SlopTouchable>
            <SlopTouchable slop={LINK_SLOP} onPress={() => navigation.navigate('ForgetPw')} testID="login-forget">
              <Text style={styles.link}>忘记密码?</Text>
            </SlopTouchable>
          </View>
        </View>
        <PictureButton title="登录" busyTitle="登录中..." busy={login.busy} onPress={submit} style={styles.button} testID="login-submit" />
        {loginshow ? (
          <View style={styles.others} testID="login-others">
            <Text style={styles.caption}>其他方式登录</Text>
            <View style={styles.entries}>
              {loginarr.map((entry, index) => (
                <TouchableOpacity
                  key={entry.name}
                  style={styles.entry}
                  onPress={() => typelogin(index, entry.name)}
                  testID={entry.testID}
                  accessibilityRole="button"
                >
                  <Image source={entry.icon} style={styles.entryIcon} />
                  <Text style={styles.entryName}>{entry.name}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        ) : null}
      </LogoPage>
      <LoginBindModal
        visible={bd}
        idxname={idxname}
        tel={tel}
        str={str}
        onChangeTel={setTel}
        onChangeStr={setStr}
        busy={binding.busy}
        onBind={bind}
        onClose={() => setBd(false)}
      />
    </View>
  );
}

/**
 * The entries row needs alignSelf 'stretch' because its parent centres its children. Otherwise the
 * row would shrink to its content and space-evenly would have no room to share out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { width: '85%', marginTop: 50 },
  eye: { paddingHorizontal: 6, paddingVertical: 8 },
  eyeIcon: { width: 20, height: 15 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  link: { fontSize: 13, color: colors.secondary },
  button: { width: '80%', marginTop: 30 },
  others: { width: '85%', marginTop: 40, alignItems: 'center' },
  caption: { fontSize: 12, color: colors.grey },
  entries: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 15 },
  entry: { alignItems: 'center' },
  entryIcon: { width: 40, height: 40 },
  entryName: { fontSize: 12, color: colors.secondary, marginTop: 6 },
});
