import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { StvButtonText } from '../../../components/design_material/button/stv_button_text';
import type { BasicInputCarouselModel } from '../../../components/material_component/slideshow/basicInputModel';
import { StvSlideshow } from '../../../components/material_component/slideshow/stv_slideshow';
import { toColor } from '../../../core/design/color';
import type { Design } from '../../../core/design/design';
import { textAlignStyle } from '../../../core/design/text_align';
import { exitApp, useBackKey } from '../../../platform/back_key';
import { openCustomTab } from '../../../platform/custom_tab';
import { backAction } from '../navigation/back_action';
import type { Landing, LandingSlide } from '../settings/built_site_settings';
import { openSlideLink } from './slide_link';
import { slideImage } from './slide_images';

const ignore = () => undefined;
// A description runs over several lines; Persian script needs room above and below a line.
const LINE_SPACING = 1.7;

const carouselItem = (slide: LandingSlide): BasicInputCarouselModel =>
  new Map([
    ['image', slide.image],
    ['link', slide.link],
    ['type', slide.type],
  ]);

interface LandingPageProps {
  /** The page's tokens, shared read-only. */
  design: Design;
  /** The site's home page, which the entry button opens. */
  homeAddress: string;
  /** The owner's texts and slideshow. */
  landing: Landing;
}

/**
 * The web page module's screen when the site opens in the phone's browser: the slideshow, the
 * owner's title, subtitle and description, and the button that opens the site in a browser tab.
 * Leaving the tab brings this page back as it was.
 */
export function LandingPage({ design, homeAddress, landing }: LandingPageProps) {
  const navigation = useNavigation();
  const { alignmentOptions, mainOptions } = design;
  const tab = { toolbarColor: toColor(mainOptions.primaryColor) };

  // With no web history to walk, the back key does what it does on the site without history.
  useBackKey(true, () => {
    if (backAction(false, navigation.canGoBack()) === 'pop') navigation.goBack();
    else exitApp();
    return true;
  });

  const direction = {
    textAlign: textAlignStyle(alignmentOptions.textAlign, alignmentOptions.textDirection),
    writingDirection: alignmentOptions.textDirection,
  };
  const body = { color: toColor(mainOptions.textColor), fontSize: mainOptions.fontSize };
  const paragraph = { lineHeight: mainOptions.fontSize * LINE_SPACING };
  const { slider } = landing;

  return (
    <View style={styles.page} testID="landing-page">
      <StvSlideshow
        items={slider.items.map(carouselItem)}
        imageOf={(image) => slideImage(image, slider.source)}
        move={slider.move}
        interval={slider.interval}
        indicator={slider.indicator}
        indicatorColor={mainOptions.primaryColor}
        placeholderColor={mainOptions.backgroundColor}
        onOpenLink={(link) => {
          openSlideLink(link, homeAddress, tab).catch(ignore);
        }}
        testID="landing-slideshow"
      />
      <View style={styles.texts}>
        {landing.title === '' ? null : (
          <Text
            style={[
              styles.title,
              direction,
              { color: toColor(mainOptions.titleColor), fontSize: mainOptions.titleFontSize },
            ]}
            testID="landing-title"
          >
            {landing.title}
          </Text>
        )}
        {landing.subtitle === '' ? null : (
          <Text style={[direction, body]} testID="landing-subtitle">
            {landing.subtitle}
          </Text>
        )}
        {landing.content === '' ? null : (
          <Text style={[direction, body, paragraph]} testID="landing-content">
            {landing.content}
          </Text>
        )}
      </View>
      <View style={styles.action}>
        <StvButtonText
          alignmentOptions={alignmentOptions}
          buttonOptions={design.buttonOptions}
          text={landing.button}
          // Nobody waits: with no browser at all on the phone the page stays as it is.
          onPressed={() => {
            openCustomTab(homeAddress, tab).catch(ignore);
          }}
          testID="landing-entry"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  texts: { paddingHorizontal: 20, paddingTop: 24, gap: 8 },
  title: { fontWeight: '700' },
  action: { alignItems: 'center', paddingVertical: 32 },
});
