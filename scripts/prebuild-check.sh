#!/usr/bin/env bash
# Generates the native projects offline in a scratch copy of the app and checks the result:
# android/app/build.gradle and ios/ exist, and the Android manifest allows right-to-left layout.
# The checkout itself is left untouched. Prints one summary line; exits non-zero on failure.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
scratch="$(mktemp -d "${TMPDIR:-/tmp}/velkor-prebuild.XXXXXX")"
log="$scratch.log"
started=$SECONDS
cleanup() { rm -rf "$scratch" "$log"; }
trap cleanup EXIT

fail() {
  if [ -s "$log" ]; then tail -n 40 "$log" >&2; fi
  echo "prebuild check: FAILED: $1 ($((SECONDS - started)) s)"
  exit 1
}

# Firebase config files: the settings' paths (relative ones are read inside the copy), else the placeholders.
[ -n "${GOOGLE_SERVICES_JSON:-}" ] || [ -f "$root/config/firebase/google-services.json" ] ||
  fail "config/firebase/google-services.json is missing"
[ -n "${GOOGLE_SERVICE_INFO_PLIST:-}" ] || [ -f "$root/config/firebase/GoogleService-Info.plist" ] ||
  fail "config/firebase/GoogleService-Info.plist is missing"

(
  cd "$root"
  tar --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./dist --exclude=./.git \
    --exclude=./.expo --exclude=./test-results --exclude=./playwright-report -cf - .
) | (cd "$scratch" && tar -xf -)
ln -s "$root/node_modules" "$scratch/node_modules"

(
  cd "$scratch"
  CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --no-install --platform all
) >"$log" 2>&1 || fail "expo prebuild exited with an error"

[ -f "$scratch/android/app/build.gradle" ] || fail "android/app/build.gradle was not generated"
[ -d "$scratch/ios" ] || fail "ios/ was not generated"
manifest="$scratch/android/app/src/main/AndroidManifest.xml"
[ -f "$manifest" ] || fail "the Android manifest was not generated"
grep -q 'android:supportsRtl="true"' "$manifest" || fail 'the Android manifest lacks android:supportsRtl="true"'
# Push messages reach one service only: Firebase's; the notifications library's own is removed.
grep -q 'ExpoFirebaseMessagingService" tools:node="remove"' "$manifest" || fail "the manifest keeps a second FCM service"
grep -q '@drawable/notification_icon' "$manifest" || fail "the manifest names no notification_icon"
ls "$scratch"/android/app/src/main/res/drawable-*/notification_icon.png >/dev/null 2>&1 || fail "notification_icon.png was not generated"

# The settings tab's link tests: the social apps' schemes and web addresses are declared on both systems.
for scheme in fb twitter youtube https; do
  grep -q "android:scheme=\"$scheme\"" "$manifest" || fail "the manifest's <queries> lack the scheme $scheme"
done
plist="$(ls "$scratch"/ios/*/Info.plist 2>/dev/null | head -n 1)"
[ -n "$plist" ] || fail "the iOS Info.plist was not generated"
schemes="$(tr -d '\n\t ' <"$plist" | grep -o '<key>LSApplicationQueriesSchemes</key><array>[^/]*\(</string>[^/]*\)*</array>' || true)"
for scheme in fb twitter youtube; do
  case "$schemes" in *"<string>$scheme</string>"*) ;; *) fail "LSApplicationQueriesSchemes lacks $scheme" ;; esac
done
# The profile picture comes from the gallery: no camera and no microphone, on either system.
for permission in CAMERA RECORD_AUDIO; do
  if grep "android.permission.$permission\"" "$manifest" | grep -vq 'tools:node="remove"'; then
    fail "the manifest asks for android.permission.$permission"
  fi
done
for key in NSCameraUsageDescription NSMicrophoneUsageDescription NSFaceIDUsageDescription; do
  if grep -q "<key>$key</key>" "$plist"; then fail "the Info.plist asks for $key"; fi
done
# Permissions the template and the libraries ask for and the app never uses: removed from the merged manifest.
for permission in SYSTEM_ALERT_WINDOW WRITE_EXTERNAL_STORAGE MODIFY_AUDIO_SETTINGS; do
  grep -q "android.permission.$permission\" tools:node=\"remove\"" "$manifest" || fail "the manifest does not remove android.permission.$permission"
  if grep "android.permission.$permission\"" "$manifest" | grep -vq 'tools:node="remove"'; then
    fail "the manifest asks for android.permission.$permission"
  fi
done
# Push messages go to the environment of the build: development unless APS_ENVIRONMENT says production.
entitlements="$(ls "$scratch"/ios/*/*.entitlements 2>/dev/null | head -n 1)"
[ -n "$entitlements" ] || fail "the iOS entitlements were not generated"
aps="$(tr -d '\n\t ' <"$entitlements" | grep -o '<key>aps-environment</key><string>[a-z]*</string>' || true)"
[ "$aps" = "<key>aps-environment</key><string>${APS_ENVIRONMENT:-development}</string>" ] ||
  fail "aps-environment is not ${APS_ENVIRONMENT:-development}"

echo "prebuild check: ok, android and ios generated, right-to-left allowed, link queries declared, no camera, microphone, Face ID or unused Android permissions, aps-environment ${APS_ENVIRONMENT:-development} ($((SECONDS - started)) s)"
