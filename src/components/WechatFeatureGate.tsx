import React, { type ReactNode } from 'react';
import { useRecordLoad } from '../hooks';
import { ApiEndpoints } from '../services/ApiEndpoints';
import { successOf } from '../services/ApiEndpoints/success';

/**
 * The server's switch for the WeChat-dependent features, asked once when the caller mounts.
 * `true` or `false` once the server has answered with code 200 and a boolean; `null` before
 * that, and for good when the request fails or answers anything else.
 */
export function useWechatFeatureAnswer(): boolean | null {
  const { data } = useRecordLoad(() => ApiEndpoints.wechatcheck(), { success: successOf.wechatcheck });
  return typeof data === 'boolean' ? data : null;
}

/** Whether the WeChat-dependent features show: only once the server has said true. */
export function useWechatFeature(): boolean {
  return useWechatFeatureAnswer() === true;
}

interface Props {
  children: ReactNode;
  /** What shows while the features are off (before the answer, on false, on a failure). */
  otherwise?: ReactNode;
}

/** Shows its children only while the server's switch is on. */
export function WechatFeatureGate({ children, otherwise = null }: Props) {
  return <>{useWechatFeature() ? children : otherwise}</>;
}

export default WechatFeatureGate;
