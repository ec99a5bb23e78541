/*
 * Draws the backup screen: a sign-in card while the store has no user, otherwise the account, the
 * manual and automatic backup controls and the list of backups to restore. Signing in and out are
 * started here and not awaited; the view changes when the user in the store does. One `busy`
 * state, held at the top and passed down, is set around a backup or a restore: it puts an overlay
 * over the screen and turns off the buttons that would start another. The backup and the restore
 * themselves run in the cloud modules and `confirmRestore`, which get the store from here.
 */
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Divider, IconButton, List, Snackbar, Switch, Text } from 'react-native-paper';

import { formatBackupDate } from '../../cloud/backupCodec';
import { readEntryText, type BackupEntry } from '../../cloud/backupList';
import { appBackupDeps, backupToFirestore } from '../../cloud/backupWriter';
import { loadCloud } from '../../cloud/client';
import { signInFirebaseAuth, signOutFirebaseAuth } from '../../cloud/session';
import { TEXT, useTranslation } from '../../i18n';
import { backupTexts } from '../../i18n/sideTexts/backup';
import { alert } from '../../platform/alert';
import { googleSignIn } from '../../platform/googleSignIn';
import { keyValueStore } from '../../platform/keyValueStore';
import { selectIsAutoBackupOn, selectUser, updateIsAutoBackupOn, useAppDispatch, useAppSelector, useAppStore, type User } from '../../store';
import { useAppTheme, useSurface } from '../theme';
import { confirmRestore } from './restoreFlow';
import { offerRestoreUndo } from './RestoreUndoSnackbar';
import { useBackupList } from './useBackupList';

export function BackupScreen() {
  const user = useAppSelector(selectUser);
  const background = useSurface('groupedBackground');
  // Called on every render, as a hook must be, so it gets null while nobody is signed in.
  const { entries, clear } = useBackupList(user?.uid ?? null);
  // Held here and not in the signed-in view, because the overlay it controls is drawn outside the
  // scroll view.
  const [busy, setBusy] = useState<Busy>(null);
  const [isSignInUnavailable, setSignInUnavailable] = useState(false);

  const onPressSignOut = useCallback(() => {
    // Sign-out runs on in the background, so the rows are cleared at once below. The signed-in
    // view itself stays until the user leaves the store.
    void signOutFirebaseAuth();
    clear();
  }, [clear]);

  // The overlay is the last child and absolutely positioned, so it lies over the scroll view and
  // does not scroll with it.
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="backup-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {user ? (
          <SignedInView user={user} entries={entries} busy={busy} setBusy={setBusy} onPressSignOut={onPressSignOut} />
        ) : (
          <SignedOutView onUnavailable={() => setSignInUnavailable(true)} />
        )}
      </ScrollView>
      <SignInUnavailableNotice visible={isSignInUnavailable && !user} onDismiss={() => setSignInUnavailable(false)} />
      {busy ? <BusyOverlay busy={busy} /> : null}
    </View>
  );
}

/**
 * The "unavailable" outcome goes up through `onUnavailable`, since the notice is drawn by the
 * parent, outside the scrolling content.
 */
function SignedOutView({ onUnavailable }: { onUnavailable: () => void }) {
  const { t } = useTranslation();
  const card = useSurface('groupedCard');
  const { prompt } = googleSignIn.useGoogleSignIn();

  // A success only hands the id token on. Nothing is set here, and the card stays until the
  // sign-in listener has put a user in the store.
  const onPressGoogleSignIn = async () => {
    const response = await prompt();
    if (response.type === 'success') void signInFirebaseAuth(response.idToken);
    // A build that cannot sign in says so; cancelled, dismissed or failed, the signed-out view simply stays.
    else if (response.type === 'unavailable') onUnavailable();
  };

  return (
    <Card style={[styles.card, { backgroundColor: card }]} testID="backup-signed-out">
      <Card.Content style={styles.centred}>
        <Text variant="titleLarge" style={styles.centredText}>
          {t(TEXT.backupAndRestore)}
        </Text>
        <Text variant="bodyMedium" style={[styles.centredText, styles.paragraph]}>
          {t(TEXT.backupIntro)}
        </Text>
        <Button mode="contained" icon="google" onPress={onPressGoogleSignIn} labelStyle={styles.signInLabel} testID="backup-sign-in">
          {t(TEXT.signInWithGoogle)}
        </Button>
      </Card.Content>
    </Card>
  );
}

/** What the screen waits for: a restore, or a manual backup that the user may stop waiting for. */
type Busy = null | { kind: 'restore' } | { kind: 'backup'; stop: () => void };

/**
 * `busy` belongs to the parent: this view sets it and reads it to disable its buttons, while the
 * parent draws the overlay from it.
 */
interface SignedInProps {
  user: User;
  entries: BackupEntry[];
  busy: Busy;
  setBusy: (busy: Busy) => void;
  onPressSignOut: () => void;
}

/**
 * Mounted only with a user, so the handlers use `user.uid` without a check. `entries` is drawn in
 * the order given.
 */
function SignedInView({ user, entries, busy, setBusy, onPressSignOut }: SignedInProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isAutoBackupOn = useAppSelector(selectIsAutoBackupOn);
  const card = useSurface('groupedCard');
  // The string table's text speaks of 10 backups at most; older days and weeks are kept too.
  const retentionInfo = backupTexts.useText('retentionInfo');

  // The switch is controlled by the store: it moves when the dispatched value comes back through
  // the selector.
  const handleAutoBackupToggle = () => {
    dispatch(updateIsAutoBackupOn(!isAutoBackupOn));
  };

  // Nothing starts before OK is pressed; Cancel has no handler and leaves everything as it was.
  const onPressBackup = () =>
    alert.confirm(t(TEXT.backupManually), t(TEXT.confirmBackupOverwrite), [
      { text: t(TEXT.cancelBackupOrReminder), style: 'cancel' },
      {
        text: t(TEXT.ok),
        // A fresh controller for each backup, because an aborted one stays aborted and would end
        // the next wait at once.
        onPress: () => {
          // Offline the database may never answer: the wait ends by itself with an alert, or when the user stops it.
          const waiting = new AbortController();
          // `stop` travels inside `busy`, so the overlay's button aborts the wait of this very
          // backup.
          setBusy({ kind: 'backup', stop: () => waiting.abort() });
          // The writer gets the `getState` function, not a tree captured when the screen was
          // drawn. Stopping only aborts the signal; the overlay goes when the promise settles.
          // `finally` covers success and failure alike: without it a rejected backup would leave
          // the overlay up and the buttons off.
          void backupToFirestore({ showAlert: true, signal: waiting.signal }, appBackupDeps(store.getState)).finally(() => setBusy(null));
        },
      },
    ]);

  // A backup may be stored in several parts. With `partCount` 1 `readWhole` is undefined; with 3
  // it is a function that fetches the full text, and nothing is fetched until `confirmRestore`
  // calls it.
  const onPressRestore = (entry: BackupEntry) =>
    confirmRestore(entry, {
      store,
      kv: keyValueStore,
      alert,
      // `confirmRestore` knows only a boolean: true becomes the restore kind, which has no `stop`,
      // and false becomes null.
      setBusy: (isBusy) => setBusy(isBusy ? { kind: 'restore' } : null),
      readWhole: entry.partCount > 1 ? () => readSplitBackup(user.uid, entry) : undefined,
      offerUndo: offerRestoreUndo,
    });

  // While `busy` is set, a row loses its press handler and its icon button is disabled along with
  // the backup button. Rows are keyed by the entry's id, but their test ids use the position, so
  // `backup-entry-0` is whichever entry comes first. Dividers go above every row but the first:
  // three entries get two.
  return (
    <View style={styles.signedIn} testID="backup-signed-in">
      <View style={styles.header}>
        {user.photoURL ? <Image source={{ uri: user.photoURL }} style={styles.avatar} accessibilityIgnoresInvertColors /> : null}
        <Text variant="bodyLarge" style={[styles.centredText, styles.bold]}>
          {t(TEXT.loggedInWith, { email: user.email ?? '' })}
        </Text>
      </View>

      <Card style={[styles.card, { backgroundColor: card }]}>
        <Card.Title title={t(TEXT.backupManually)} titleVariant="titleMedium" />
        <Card.Content>
          <View style={styles.switchRow}>
            <Text variant="bodyLarge">{t(TEXT.autoBackup)}</Text>
            <Switch value={isAutoBackupOn} onValueChange={handleAutoBackupToggle} accessibilityLabel={t(TEXT.autoBackup)} testID="auto-backup-switch" />
          </View>
          {isAutoBackupOn ? (
            <View style={styles.warning} testID="auto-backup-warning">
              <Text variant="bodyMedium" style={styles.warningText}>
                {t(TEXT.autoBackupWarning)}
              </Text>
            </View>
          ) : null}
          <Text variant="bodyMedium" style={styles.paragraph}>
            {t(TEXT.autoBackupOnClose)}
          </Text>
          <Text variant="bodyMedium" style={styles.paragraph}>
            {retentionInfo}
          </Text>
          <Button mode="contained" icon="content-save" onPress={onPressBackup} disabled={busy !== null} testID="backup-now">
            {t(TEXT.backupManually)}
          </Button>
        </Card.Content>
      </Card>

      <Card style={[styles.card, { backgroundColor: card }]}>
        <Card.Title title={t(TEXT.backupHistory)} titleVariant="titleMedium" />
        <Card.Content>
          {entries.length === 0 ? (
            <Text variant="bodyMedium" style={styles.centredText}>
              {t(TEXT.noBackupYet)}
            </Text>
          ) : (
            <>
              <Text variant="bodyMedium" style={styles.paragraph}>
                {t(TEXT.selectBackupToRestore)}
              </Text>
              {entries.map((entry, i) => (
                <View key={entry.id}>
                  {i > 0 ? <Divider /> : null}
                  <List.Item
                    title={formatBackupDate(entry.createdAt)}
                    description={t(TEXT.tapToRestore)}
                    onPress={busy ? undefined : () => onPressRestore(entry)}
                    left={(props) => <List.Icon {...props} icon="cloud-check-outline" />}
                    right={(props) => (
                      <IconButton
                        {...props}
                        icon="restore"
                        accessibilityLabel={t(TEXT.restore)}
                        disabled={busy !== null}
                        onPress={() => onPressRestore(entry)}
                        testID={`backup-restore-${i}`}
                      />
                    )}
                    testID={`backup-entry-${i}`}
                  />
                </View>
              ))}
            </>
          )}
        </Card.Content>
      </Card>

      <Button mode="outlined" icon="logout" onPress={onPressSignOut} testID="backup-logout">
        {t(TEXT.logout)}
      </Button>
    </View>
  );
}

/**
 * Reads the full text of a backup kept in several parts; its rejection reaches whoever called
 * `readWhole`.
 */
async function readSplitBackup(uid: string, entry: BackupEntry) {
  const client = await loadCloud();
  // A null client is an error here, whereas signing in or out quietly does nothing with it: a
  // restore cannot go on without its text.
  if (!client) throw new Error('the cloud client is not set up');
  return readEntryText(client, uid, entry);
}

/** Tells the user that this build cannot sign in, in place of a button that would do nothing. */
function SignInUnavailableNotice({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const { t } = useTranslation();
  // Paper's snackbar takes its text and action colours from `inverseOnSurface` and
  // `inversePrimary`, so these are overridden in its theme; `style` changes only the background.
  const { colors } = useAppTheme();
  const text = backupTexts.useText('signInNotConfigured');
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      action={{ label: t(TEXT.close) }}
      wrapperStyle={styles.aboveBottomBar}
      style={{ backgroundColor: colors.errorContainer }}
      theme={{ colors: { inverseOnSurface: colors.onErrorContainer, inversePrimary: colors.error } }}
      testID="backup-sign-in-unavailable"
    >
      {text}
    </Snackbar>
  );
}

/**
 * Covers the whole screen while something runs. A restore shows a bare spinner; a backup adds a
 * text and a button that ends the wait.
 */
function BusyOverlay({ busy }: { busy: NonNullable<Busy> }) {
  // All hooks run before the branch on `kind`, so their order stays the same if the kind changes
  // between renders.
  const label = backupTexts.useText('busy');
  const backingUp = backupTexts.useText('backingUp');
  const stopWaiting = backupTexts.useText('stopWaiting');
  const card = useSurface('groupedCard');
  // Returning here narrows `busy` to the backup kind below, the only one with a `stop`.
  if (busy.kind === 'restore') {
    return (
      <View style={styles.busy} accessibilityLabel={label} accessibilityRole="progressbar" testID="backup-busy">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // The progress role sits on the spinner and not on the container, which here also holds a text
  // and a button.
  return (
    <View style={styles.busy} testID="backup-busy">
      <View style={[styles.waitCard, { backgroundColor: card }]} accessibilityLiveRegion="polite">
        <ActivityIndicator size="large" accessibilityLabel={backingUp} accessibilityRole="progressbar" />
        <Text variant="bodyLarge" style={styles.centredText}>
          {backingUp}
        </Text>
        <Button mode="outlined" onPress={busy.stop} testID="backup-stop-waiting">
          {stopWaiting}
        </Button>
      </View>
    </View>
  );
}

/**
 * The warning fixes both its background and its text colour, so the pair stays readable in any
 * theme. The avatar's radius of 30 is half its side of 60, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 96, gap: 16 },
  card: { borderRadius: 12 },
  centred: { alignItems: 'center', gap: 16, paddingVertical: 8 },
  centredText: { textAlign: 'center' },
  paragraph: { marginVertical: 8 },
  bold: { fontWeight: 'bold' },
  signInLabel: { fontSize: 16 },
  signedIn: { gap: 16 },
  header: { alignItems: 'center', gap: 8 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  warning: { backgroundColor: '#FFF9C4', borderRadius: 8, padding: 12, marginVertical: 8 },
  warningText: { color: '#000000' },
  // Clear of the bottom bar's raised add button.
  aboveBottomBar: { bottom: 24 },
  waitCard: { alignItems: 'center', gap: 16, padding: 24, borderRadius: 12, marginHorizontal: 32, maxWidth: 320 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.15)' },
});
