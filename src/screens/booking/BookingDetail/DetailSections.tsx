/*
 * Supplies the building blocks of the visit detail: the summary box, the collapsible section frame
 * and the rows that go inside each section. Everything is drawn from props; open state, loading
 * state and navigation belong to the caller and are reached through callbacks. The summary box
 * shows the change request notice only when told there is one, and leaves the choice between link,
 * spinner and error to ChangeRequestLink. Records are read with optional access and fallbacks, so
 * a missing field does not break the drawing.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { EmptyView } from '@/components/EmptyList';
import RowText from '@/components/rows/RowText';
import Button from '@/components/Button';
import ViewImage from '@/components/ViewImage';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import type { BookingMember, BookingRecord } from '@/services/types';
import { useTheme, useThemeStyled, verticalScale, type Theme } from '@/theme';
import { statusRow } from '../shared/visit';
import type { ChangeRequestLoad } from './useBookingDetail';

/**
 * Keyed by just the two states that offer a retry. A new ChangeRequestLoad value without a text
 * here makes the lookup below fail to compile, so it cannot go undescribed.
 */
const CHANGE_REQUEST_TROUBLE: Record<'failed' | 'missing', string> = {
  failed: 'Không tải được yêu cầu thay đổi.',
  missing: 'Không tìm thấy yêu cầu thay đổi của lịch hẹn này.',
};

// Nothing to retry: the request loads by itself once the network is back.
const CHANGE_REQUEST_OFFLINE = 'Không có kết nối mạng. Yêu cầu thay đổi sẽ được tải khi có mạng trở lại.';

/** "Xem chi tiết thay đổi" once the request is in; until then, its loading or its failure. */
function ChangeRequestLink({
  load,
  onOpen,
  onRetry,
}: {
  /**
   * Decides which of the four views is drawn; onOpen is wired only to the ready one and onRetry
   * only to the failed or missing one.
   */
  load: ChangeRequestLoad;
  onOpen: () => void;
  onRetry: () => void;
}) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  if (load === 'loading') {
    return (
      <View style={styles.linkRow} testID="detail-change-request-loading">
        <ActivityIndicator size="small" color={theme.colors.primary} />
        <Text variant="thin_sm" color="text750">
          Đang tải yêu cầu thay đổi…
        </Text>
      </View>
    );
  }
  // Told apart from a failure so that no retry button is drawn while there is no connection to
  // retry over.
  if (load === 'offline') {
    return (
      <View style={styles.linkRow} testID="detail-change-request-offline">
        <Text variant="thin_sm" color="error">
          {CHANGE_REQUEST_OFFLINE}
        </Text>
      </View>
    );
  }
  // Loading and offline have returned by now, so what is left besides ready is failed or missing.
  // This test narrows the type to those two, which is what lets load index the text table.
  if (load !== 'ready') {
    return (
      <View style={styles.linkRow} testID="detail-change-request-failed">
        <Text variant="thin_sm" color="error">
          {CHANGE_REQUEST_TROUBLE[load]}
        </Text>
        <Button
          testID="detail-change-request-retry"
          preset="text"
          label="Thử lại"
          variant="strong_sm"
          color="blue"
          underline
          onPress={onRetry}
        />
      </View>
    );
  }
  // Only the ready state gets here, the one in which the caller has a request to open.
  return (
    <Button
      testID="detail-change-request"
      preset="text"
      label="Xem chi tiết thay đổi"
      variant="strong_sm"
      color="blue"
      underline
      onPress={onOpen}
      style={styles.link}
    />
  );
}

/**
 * Takes the status and the change request flag separately from the record, so the caller decides
 * both; nothing here derives them again.
 */
export function SummaryBox({
  record,
  status,
  hasChangeRequest,
  changeRequestLoad,
  onOpenChangeRequest,
  onRetryChangeRequest,
}: {
  record: BookingRecord | undefined;
  status: number | undefined;
  hasChangeRequest: boolean;
  /**
   * Has an effect only while hasChangeRequest is true, since the link that reads it is drawn
   * inside the notice.
   */
  changeRequestLoad: ChangeRequestLoad;
  onOpenChangeRequest: () => void;
  onRetryChangeRequest: () => void;
}) {
  const styles = useThemeStyled(createStyles);
  // A status without a row of its own, including undefined, shows as N/A in grey instead of
  // leaving the line empty.
  const row = statusRow(status);
  // Missing fields become empty text inside fixed punctuation: start 10:00 and end 11:00 read
  // "10:00 - 11:00", and a record without a code shows a bare "#".
  return (
    <View testID="detail-summary" style={styles.box}>
      <SummaryLine label="Mã lịch hẹn" value={`#${record?.code ?? ''}`} />
      <SummaryLine
        label="Trạng thái"
        value={row?.title ?? 'N/A'}
        valueColor={row?.color ?? '#777'}
        testID="detail-status"
      />
      <SummaryLine label="Ngày đăng ký" value={record?.day ?? ''} />
      <SummaryLine label="Khung giờ" value={`${record?.start_time ?? ''} - ${record?.end_time ?? ''}`} />
      {hasChangeRequest ? (
        <View style={styles.notice}>
          <Text variant="thin_sm" color="amberDark">
            Lịch hẹn này đã gửi yêu cầu thay đổi thời gian thăm gặp
          </Text>
          <ChangeRequestLink
            load={changeRequestLoad}
            onOpen={onOpenChangeRequest}
            onRetry={onRetryChangeRequest}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One label and value pair of the summary. The value may shrink, so a long one wraps within the
 * line instead of pushing past its edge.
 */
function SummaryLine({
  label,
  value,
  valueColor,
  testID,
}: {
  label: string;
  value: string;
  /**
   * A raw colour value applied through the style, unlike the theme colour names given to the color
   * prop; without it the text keeps its default colour.
   */
  valueColor?: string;
  testID?: string;
}) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.line}>
      <Text variant="thin" color="text750">
        {label}
      </Text>
      <Text
        testID={testID}
        variant="strong"
        textAlign="right"
        style={[styles.shrink, valueColor ? { color: valueColor } : null]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * A controlled frame: it reports a press through onToggle and changes only when the caller passes
 * a new open value. Closed children are not rendered at all, so any state kept inside them is lost
 * on closing.
 */
export function Section({
  title,
  open,
  onToggle,
  children,
  testID,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
  /**
   * Also the base of the toggle's own id: "detail-book" gives "detail-book-toggle".
   */
  testID: string;
}) {
  const styles = useThemeStyled(createStyles);
  return (
    <View testID={testID} style={styles.section}>
      {/* A heading holding the button that opens and closes its section. */}
      <View role="heading" aria-level={2}>
        <Pressable
          testID={`${testID}-toggle`}
          role="button"
          aria-expanded={open}
          onPress={onToggle}
          style={styles.sectionBar}
        >
          <Text variant="title" style={styles.shrink}>
            {title}
          </Text>
          <Icon name={open ? 'arrow-drop-down' : 'chevron-right'} />
        </Pressable>
      </View>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

/**
 * Joins address, ward and province into one line, in that order, and shows the registrant's other
 * fields as they are.
 */
export function RegistrantRows({ record }: { record: BookingRecord | undefined }) {
  const address = [record?.address, record?.ward, record?.province].map((p) => p ?? '').join(', ');
  return (
    <>
      <RowText title="Họ và tên" value={record?.fullname} />
      <RowText title="Số điện thoại" value={record?.phone} />
      <RowText title="Email" value={record?.email} />
      <RowText title="Số Căn cước" value={record?.national_id} />
      <RowText title="Địa chỉ" value={address} />
    </>
  );
}

export function MemberRows({ members }: { members: BookingMember[] }) {
  const styles = useThemeStyled(createStyles);
  // Returns before the list is mapped, so an open section with no members says so rather than
  // showing an empty body.
  if (members.length === 0) {
    return (
      <Text color="text750" textAlign="center">
        Không tìm thấy người đăng ký
      </Text>
    );
  }
  // The portrait is a square of three scaled units of 16, set beside three text rows; where the
  // scale is 1 that is 48 by 48.
  const side = 3 * verticalScale(16);
  // The index is part of the key because two members may carry the same national_id or none, and
  // the number alone would then give duplicate keys. The alt text is trimmed so that a missing
  // name leaves no trailing space.
  return (
    <>
      {members.map((m, index) => (
        <View key={`${index}-${m.national_id}`} testID={`detail-member-${index}`} style={styles.member}>
          <ViewImage
            source={m.avatar}
            width={side}
            height={side}
            borderRadius={5}
            isUser
            alt={`Ảnh chân dung ${m.fullname ?? ''}`.trim()}
          />
          <View style={styles.memberRows}>
            <RowText title="Họ và tên" value={m.fullname} />
            <RowText title="Số căn cước" value={m.national_id} />
            <RowText title="Mối quan hệ" value={m.relationship} />
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * Compares strictly with the numbers 0 and 1; any other value, undefined and the text "1"
 * included, gets the last wording.
 */
const genderText = (gender: unknown) => (gender === 0 ? 'Nam' : gender === 1 ? 'Nữ' : 'Khác');

/**
 * The first two rows read fields that share a name but sit on different objects: prisoner_code of
 * the record itself, then prisoner_code of the nested person. Swapping them would compile and show
 * the wrong code under each label.
 */
export function BookRows({ record }: { record: BookingRecord | undefined }) {
  const person = record?.prisoner;
  return (
    <>
      <RowText title="Mã sổ thăm gặp" value={record?.prisoner_code} />
      <RowText title="Mã học viên" value={person?.prisoner_code} />
      <RowText title="Họ tên" value={person?.fullname} />
      <RowText title="Giới tính" value={genderText(person?.gender)} />
      <RowText title="Ngày sinh" value={person?.birthday} type="date" />
      <RowText title="Ngày vào trại" value={person?.date_of_arrest} type="date" />
      <RowText title="Lý do vào trại" value={person?.crime} />
      <RowText title="Trung tâm/Cơ sở" value={record?.prison?.name} />
      <RowText title="Khu/Phân khu" value={record?.sub_prison?.name} />
    </>
  );
}

export function ReplyRows({ replies }: { replies: BookingRecord['comment'] }) {
  const styles = useThemeStyled(createStyles);
  // Checked again here although the screen already passes a list, because the prop's type is that
  // of the raw record field.
  const list = Array.isArray(replies) ? replies : [];
  if (list.length === 0) return <EmptyView title="Không có phản hồi cho thăm gặp này!" />;
  return (
    <>
      {list.map((reply, index) => {
        // The test for a missing created_at matters: dayjs(undefined) means the current moment, so
        // the reply would appear to have been written just now. A value that does not parse is
        // caught by isValid below, and the reply is then shown without a time.
        const at = reply.created_at ? dayjs(reply.created_at) : null;
        return (
          <View key={index} testID={`detail-reply-${index}`} style={styles.reply}>
            <Text variant="strong_sm">{reply.fullname ?? ''}</Text>
            {at?.isValid() ? (
              <Text variant="thin_xs" color="text750">
                {at.format('DD/MM/YYYY - HH:mm')}
              </Text>
            ) : null}
            <Text variant="thin">{reply.contents ?? ''}</Text>
          </View>
        );
      })}
    </>
  );
}

/**
 * One style factory serves every component above. The hidden overflow on section clips the
 * coloured bar to the rounded corners, and the wrap on linkRow lets the retry button drop below a
 * long message.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    box: {
      gap: 8,
      padding: 12,
      marginHorizontal: 16,
      marginTop: 12,
      borderRadius: 10,
      backgroundColor: theme.colors.background,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.gray200,
    },
    line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
    shrink: { flexShrink: 1 },
    notice: {
      gap: 6,
      paddingTop: 8,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.gray200,
    },
    section: {
      marginHorizontal: 16,
      marginTop: 12,
      borderRadius: 10,
      overflow: 'hidden',
      backgroundColor: theme.colors.background,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.gray200,
    },
    sectionBar: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: 10,
      backgroundColor: theme.colors.secondary100,
    },
    sectionBody: { gap: 8, padding: 12 },
    link: { alignSelf: 'flex-start' },
    linkRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
    member: { flexDirection: 'row', gap: 10, paddingVertical: 4 },
    memberRows: { flex: 1, gap: 4 },
    reply: { gap: 2, paddingVertical: 4 },
  });
