/*
 * Lays out one card with three rows: avatar, balance and deposit button, then the open-ticket
 * count, then the credit line. One balance string feeds both the first and the last row, so hiding
 * it masks both, while the ticket count stays readable. The deposit button does no payment work;
 * it pushes the /Locations route.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/elements/Button';
import { ProfileSvg } from '@/components/SvgFiles/ProfileSvg';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';

const HIDDEN = '***';

/**
 * The logged-in customer's balance and open tickets, straight from the user state: a pushed
 * balance or the header's eye button redraws it in place, and the screen sends nothing itself.
 */
export default function AccountOverview() {
  const router = useRouter();
  // Colours are read on each render and applied inline, because the style sheet below is built
  // once at module load and cannot follow a change of theme.
  const colors = useTheme().accountOverview;
  const balanceData = useAppSelector((state) => state.user.UserBalanceData);
  const hidden = useAppSelector((state) => state.user.IsUserBalanceHidden);

  // The mask is chosen before the balance is looked at, so a hidden balance shows *** even when
  // none has arrived. Otherwise a null or undefined balance becomes an empty string, which leaves
  // '€ ' in the credit row. The value is drawn as it comes, without number formatting: '250,00'
  // turns into '€ 250,00'.
  const balance = hidden ? HIDDEN : (balanceData.balance ?? '');
  // Kept as it is and tested below against undefined and null rather than for truthiness, so a
  // count of 0 is drawn as '0' and not left blank.
  const openTickets = balanceData.openTicketsCount;

  // The top edge is left out, so this screen adds no padding for the top inset.
  return (
    <SafeAreaView
      testID="screen-AccountOverview"
      edges={['bottom', 'left', 'right']}
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={[
            styles.card,
            { backgroundColor: colors.itemBackground, borderColor: colors.cardBorder },
          ]}
        >
          <View style={styles.firstRow}>
            <View style={[styles.avatar, { backgroundColor: colors.background }]}>
              <ProfileSvg />
            </View>
            <TextVelmo
              testID="account-balance"
              numberOfLines={1}
              style={[styles.balance, { color: colors.text }]}
            >
              {balance}
            </TextVelmo>
            <Button
              testID="account-deposit"
              title={i18n.t('accountoverview.deposit')}
              color={colors.depositButton}
              textColor={colors.buttonText}
              onPress={() => router.push('/Locations')}
              style={styles.deposit}
            />
          </View>
          <View style={[styles.row, styles.divided, { borderColor: colors.cardBorder }]}>
            <TextVelmo style={[styles.label, { color: colors.textSecondary }]}>
              {i18n.t('accountoverview.opentickets')}
            </TextVelmo>
            <TextVelmo
              testID="account-open-tickets"
              style={[styles.label, { color: colors.textSecondary }]}
            >
              {openTickets === undefined || openTickets === null ? '' : String(openTickets)}
            </TextVelmo>
          </View>
          <View style={[styles.row, { backgroundColor: colors.creditBalanceBackground }]}>
            <TextVelmo style={[styles.credit, { color: colors.text }]}>
              {i18n.t('accountoverview.credit')}
            </TextVelmo>
            <TextVelmo testID="account-credit" style={[styles.credit, { color: colors.text }]}>
              {`€ ${balance}`}
            </TextVelmo>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The avatar's radius of 25 is half its size of 50, which makes it a circle. The card hides
 * overflow so that the credit row's background is cut at the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  firstRow: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balance: { flex: 1, fontSize: 20, fontFamily: 'SSP700' },
  deposit: { paddingHorizontal: 18, borderRadius: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  divided: { borderTopWidth: 1, borderBottomWidth: 1 },
  label: { fontSize: 15 },
  credit: { fontSize: 16, fontFamily: 'SSP600' },
});
