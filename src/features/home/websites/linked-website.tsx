/*
 * Shows the partner websites that WebsiteLinkController currently holds and opens one when its
 * tile is tapped. The list and the base address of the logos come from two different controllers,
 * so names can be on screen before the address is known. No load is started here: with an empty
 * list the section is just its title over an empty grid.
 */
import { useId } from 'react';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { SplashController } from '../../../core/splash/splash-controller';
import { CustomImage, PLACEHOLDER_IMAGE } from '../../../ui/custom-image';
import { CustomInkWell } from '../../../ui/custom-ink-well';
import { openWebsite } from '../../../core/open-website';
import { WebsiteLinkController } from './website-link-controller';
import './linked-website.css';

const LOGO_PX = 48;

/** The partner websites' logos in a grid of four columns. */
export function LinkedWebsite() {
  const text = useText();
  // Links the section to its heading, which gives the region its accessible name; a generated id
  // stays unique even if the section is rendered twice.
  const titleId = useId();
  const websites = useController(WebsiteLinkController).websiteList;
  const address = useController(SplashController).configModel?.baseUrls.linkedWebsiteImageUrl;
  const navigator = useService(Navigator);

  return (
    <section className="linked-website" aria-labelledby={titleId}>
      <h2 id={titleId} className="linked-website__title">
        {text('linked_website')}
      </h2>
      <ul className="linked-website__grid">
        {websites.map((website, index) => (
          <li key={index}>
            <CustomInkWell
              className="linked-website__tile"
              radius={8}
              onTap={() => openWebsite(navigator, website.url, website.name)}
            >
              <CustomImage
                image={
                  address !== undefined && website.image !== undefined
                    ? `${address}/${website.image}`
                    : PLACEHOLDER_IMAGE
                }
                width={LOGO_PX}
                height={LOGO_PX}
                fit="contain"
                alt=""
              />
              <span className="linked-website__name">{website.name}</span>
            </CustomInkWell>
          </li>
        ))}
      </ul>
    </section>
  );
}
